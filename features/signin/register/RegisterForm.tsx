export type RegisterMethod = "email" | "bankid_sweden" | "bankid_norway" | "mitid_denmark" | "ftn_finland";

export type RegisterFormProps = {
  onSubmit: () => void;
  method: RegisterMethod;
  email?: string;
  authenticationToken?: string;
  firstName?: string;
  lastName?: string;
};

export function RegisterForm(_props: RegisterFormProps) {
  return null;
}
