/**
 * Whether a tenant is signed in. Stands in for the user manager until the
 * account subsystem provides it: nobody is signed in.
 */
export function isSignedIn(): boolean {
  return false;
}
