// A local part (dot-joined atoms, or a quoted text), "@", and a domain (a bracketed IPv4
// address, or dot-ended labels followed by a last label of at least two letters).
const ADDRESS_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** Whether the whole text is an e-mail address the login form accepts. */
export function isEmailAddress(text: unknown): boolean {
  return typeof text === 'string' && ADDRESS_PATTERN.test(text);
}
