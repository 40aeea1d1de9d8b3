// The disclaimer bar's two icons, drawn as shapes: a typed "!" or "×" changes with the font that has it.

/** The notice mark: an amber disc with a white exclamation mark. */
export function TipIcon({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 14 14" aria-hidden="true" data-testid="disclaimer-tip">
      <circle cx="7" cy="7" r="7" fill="#ffb02e" />
      <rect x="6.1" y="2.9" width="1.8" height="5.6" rx="0.9" fill="#fff" />
      <circle cx="7" cy="10.6" r="1.05" fill="#fff" />
    </svg>
  );
}

/** The close cross, in the colour of the text around it. */
export function CloseIcon({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 10 10" aria-hidden="true" data-testid="disclaimer-close-icon">
      <path
        d="M1.5 1.5 8.5 8.5M8.5 1.5 1.5 8.5"
        stroke="currentColor"
        strokeWidth="1.3"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
