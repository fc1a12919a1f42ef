/*
 * Walks an e-mail sign-in from the address form to a second form, picked by whether an account
 * exists: the password form or the register form. The address is kept here and handed to that
 * second form, and both of them end through the same onComplete. No step leads back to the address
 * form.
 */
import { useState } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { dismissKeyboard } from "@/ui/form";

import { LoginStatus } from "../loginModalStore";
import type { CompletingMethodProps } from "../methods";
import { RegisterForm } from "../register/RegisterForm";
import { EmailForm } from "./EmailForm";
import { LoginForm } from "./LoginForm";

export type EmailLoginProps = CompletingMethodProps;

type Step = "email" | "login" | "register";

/** The e-mail road: the address, then the password of an existing account or the register form. */
export function EmailLogin({ onComplete, onStatusUpdate }: EmailLoginProps) {
  const { captureEvent } = useProductAnalytics();
  const [step, setStep] = useState<Step>("email");
  const [email, setEmail] = useState("");

  // An address with an account reports STARTED, one without reports REGISTER.
  const onEmail = (address: string, userExists: boolean) => {
    setEmail(address);
    setStep(userExists ? "login" : "register");
    captureEvent(AnalyticsEvent.EMAIL_SUBMIT, { userExists });
    onStatusUpdate(userExists ? LoginStatus.STARTED : LoginStatus.REGISTER);
    dismissKeyboard();
  };

  if (step === "login") return <LoginForm email={email} onSubmit={onComplete} />;
  if (step === "register") return <RegisterForm method="email" email={email} onSubmit={onComplete} />;
  return <EmailForm onSubmit={onEmail} />;
}
