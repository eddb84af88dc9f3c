/** The first screen the app shows while start-up is not yet built out. */
export function FirstScreen() {
  return (
    <main
      style={{
        display: 'grid',
        placeItems: 'center',
        height: '100%',
      }}
    >
      <h1 style={{ fontWeight: 800, fontSize: 40, margin: 0 }}>زروک مستر</h1>
    </main>
  );
}
