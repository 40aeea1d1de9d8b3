export default function MainPage() {
  return (
    <div style={{ padding: 16 }} data-testid="main-page">
      Zimbora
    </div>
  );
}
