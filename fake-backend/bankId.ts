import { randomBytes, randomUUID } from "node:crypto";

import type { FastifyInstance } from "fastify";

import type { BankIdInitialization } from "@/core/api/types";

import { errorBody } from "./answers";
import type { RouteContext } from "./context";
import type { SeedUser } from "./seed";

export type EidCountry = "SE" | "NO" | "DK" | "FI";

/** A person as an identity provider knows them; `username` names their account, when they have one. */
export type EidPerson = { id: string; country: EidCountry; firstName: string; lastName: string; username?: string };

/**
 * One entry of an attempt's script, the answer to one status poll: "COMPLETE", "USER_SIGN",
 * "USER_CANCEL" (an error with that code), "FAIL" (a 500), or any other text (still pending).
 */
export type EidProgress = string;

export type EidScript = {
  progress?: EidProgress[];
  /** The id of a seeded person, or a person of the script's own (without an account unless it names one). */
  person?: string | Omit<EidPerson, "country">;
};

export type BankIds = {
  /** The people the providers know, seeded: Anna Berg (SE, anna@example.com), and one per other country without an account. */
  people: EidPerson[];
  /** Sets the script of the country's next attempt (once). */
  scriptEid(country: EidCountry, script: EidScript): void;
  /** Links the person of an attempt to an account registered with its authentication token. */
  linkAccount(authenticationToken: string, username: string): void;
};

export const DEFAULT_EID_PROGRESS: readonly EidProgress[] = [
  "OUTSTANDING_TRANSACTION",
  "OUTSTANDING_TRANSACTION",
  "USER_SIGN",
  "COMPLETE",
];

export const EID_LOGIN_ORIGIN = "https://eid.example.invalid";

const COUNTRIES: Record<string, EidCountry> = { se: "SE", no: "NO", dk: "DK", fi: "FI" };

function seedPeople(): EidPerson[] {
  return [
    { id: "se-anna", country: "SE", firstName: "Anna", lastName: "Berg", username: "anna@example.com" },
    { id: "no-kari", country: "NO", firstName: "Kari", lastName: "Nilsen" },
    { id: "dk-mette", country: "DK", firstName: "Mette", lastName: "Jensen" },
    { id: "fi-aino", country: "FI", firstName: "Aino", lastName: "Virtanen" },
  ];
}

type Attempt = { country: EidCountry; person: EidPerson; progress: EidProgress[]; polls: number; complete: boolean };

const qrText = (token: string, poll: number) => `bankid.${token.slice(0, 8)}.${poll}.${randomBytes(8).toString("hex")}`;

/** The electronic-ID sign-in: start, status polls that walk the attempt's script, completion. */
export function bankIdRoutes(api: FastifyInstance, context: RouteContext): BankIds {
  const people = seedPeople();
  const attempts = new Map<string, Attempt>();
  const scripts = new Map<EidCountry, EidScript>();

  const personOf = (country: EidCountry, chosen: EidScript["person"]): EidPerson | undefined => {
    if (typeof chosen === "object") {
      const person = { ...chosen, country };
      people.push(person);
      return person;
    }
    return people.find((p) => (chosen === undefined ? p.country === country : p.id === chosen));
  };

  const attemptOf = (body: unknown) => {
    const token = (body as { authenticationToken?: unknown } | undefined)?.authenticationToken;
    return typeof token === "string" ? attempts.get(token) : undefined;
  };

  api.get("/api/v1/bankid/initialize", async (request, reply) => {
    const country = COUNTRIES[String((request.query as Record<string, unknown>).bankIdType)];
    if (!country) return reply.code(400).send(errorBody("INVALID_BANKID_TYPE", "Unknown electronic ID"));
    const script = scripts.get(country) ?? {};
    scripts.delete(country);
    const person = personOf(country, script.person);
    if (!person) return reply.code(400).send(errorBody("UNKNOWN_PERSON", "No such person"));
    const authenticationToken = randomBytes(16).toString("hex");
    attempts.set(authenticationToken, {
      country,
      person,
      progress: [...(script.progress ?? DEFAULT_EID_PROGRESS)],
      polls: 0,
      complete: false,
    });
    const start: Partial<BankIdInitialization> =
      country === "SE"
        ? { authenticationToken, autoStartToken: randomUUID(), qrCodeString: qrText(authenticationToken, 0) }
        : {
            authenticationToken,
            bankidLoginUrl: `${EID_LOGIN_ORIGIN}/${country.toLowerCase()}?token=${authenticationToken}`,
          };
    return start;
  });

  api.post("/api/v1/bankid/collect", async (request, reply) => {
    const attempt = attemptOf(request.body);
    if (!attempt) return reply.code(400).send(errorBody("UNKNOWN_TRANSACTION", "No such sign-in"));
    // Past its end the script repeats its last entry.
    const entry = attempt.progress[Math.min(attempt.polls, attempt.progress.length - 1)] ?? "COMPLETE";
    attempt.polls += 1;
    if (entry === "USER_CANCEL") return reply.code(400).send(errorBody("USER_CANCEL", "Cancelled by the person"));
    if (entry === "FAIL") return reply.code(500).send(errorBody("PROVIDER_FAILED", "The provider failed"));
    if (entry === "COMPLETE") attempt.complete = true;
    const pending = !["COMPLETE", "USER_SIGN"].includes(entry);
    const token = (request.body as { authenticationToken: string }).authenticationToken;
    return attempt.country === "SE" && pending
      ? { progressStatus: entry, qrCodeString: qrText(token, attempt.polls) }
      : { progressStatus: entry };
  });

  api.post("/api/v1/bankid/complete", async (request, reply) => {
    const attempt = attemptOf(request.body);
    if (!attempt?.complete) return reply.code(400).send(errorBody("NOT_COMPLETE", "The sign-in is not complete"));
    const { person } = attempt;
    const user: SeedUser | undefined = context.data().users.find((u) => u.username === person.username);
    if (!user) return { customer: { firstName: person.firstName, lastName: person.lastName } };
    attempts.delete((request.body as { authenticationToken: string }).authenticationToken);
    // Good for one password grant.
    user.oneTimePassword = randomBytes(12).toString("base64url");
    return { customer: { username: user.username, password: user.oneTimePassword } };
  });

  return {
    people,
    scriptEid(country, script) {
      scripts.set(country, script);
    },
    linkAccount(authenticationToken, username) {
      const attempt = attempts.get(authenticationToken);
      if (!attempt?.complete) return;
      attempt.person.username = username;
      attempts.delete(authenticationToken);
    },
  };
}
