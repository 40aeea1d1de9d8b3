// Placeholder values of the build settings, known to the local stand-in servers. A release build
// replaces every one of them through its environment. Plain constants, so the stand-ins share them.
export const DEFAULT_KEYS = {
  /** Push service app key (24 lower-case hex); the one-click login service uses the same key. */
  pushAppKey: "0a1b2c3d4e5f60718293a4b5",
  /** Analytics app key (24 lower-case hex). */
  analyticsAppKey: "5b4a3928170f6e5d4c3b2a19",
  /** Analytics second key (32 lower-case hex). */
  analyticsSecret: "00112233445566778899aabbccddeeff",
  /** Binding key of the push registration (32 letters and digits). */
  pushBindKey: "StandInPushBindKey0123456789abcd",
  /** The binding's `type` value. */
  pushBindType: "1",
  /** WeChat app id: "wx" and 16 hex digits. */
  wechatAppId: "wx0123456789abcdef",
  /** Shared secret of the news server's signature (32 lower-case hex). */
  newsSecret: "6e657773736563726574303132333435",
} as const;
