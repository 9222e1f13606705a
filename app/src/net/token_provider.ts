/** Where the request layer reads the signed-in user's access token; the user manager sets it. */
export type TokenProvider = () => Promise<string> | string;

let provider: TokenProvider = () => '';

export function setTokenProvider(next: TokenProvider): void {
  provider = next;
}

/** The current token, or "" when there is none or it cannot be read. */
export async function currentToken(): Promise<string> {
  try {
    return (await provider()) || '';
  } catch {
    return '';
  }
}
