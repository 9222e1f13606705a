/**
 * How the probe page mishandles a failed load: "none" handles it soundly (its
 * message, and a sign-out on a 401); each other flaw breaks one thing the
 * fault sweep checks.
 */
export const probeFlaws = ['none', 'throws', 'spins', 'silent', 'storms', 'blank', 'keepsUser'] as const;
export type ProbeFlaw = (typeof probeFlaws)[number];
