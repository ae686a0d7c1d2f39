/**
 * The signed-in user as `readStoredSignIn` rebuilds it from stored JSON text.
 */
export interface AuthUser {
  id: number;
  email: string;
  name: string;
  role: string;
}
