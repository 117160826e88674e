// The theme's tests read the static theme sheet as text (imported `with { loader: 'text' }`).
declare module '*.css' {
  const text: string;
  export default text;
}
