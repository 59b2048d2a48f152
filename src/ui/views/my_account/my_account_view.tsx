export function MyAccountView() {
  return null;
}
