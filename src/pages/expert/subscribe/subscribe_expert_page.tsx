/** The followed tab. */
export function SubscribeExpertPage() {
  return <div data-testid="subscribe-expert-page" />;
}
