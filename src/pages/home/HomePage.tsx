/** The first tab: an empty box. */
export function HomePage() {
  return <div />;
}
