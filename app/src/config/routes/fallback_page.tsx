/** The page of a route name nobody knows. */
export function FallbackPage({ name }: { name: string }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
      }}
    >
      <p>No route defined for {name}</p>
    </div>
  );
}
