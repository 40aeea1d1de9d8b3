import { ports } from "../scripts/ports.mjs";
import { formatShanghai } from "./common/shanghai_time";
import { CLOCK_SETTING_HELP, parseClockSetting } from "./common/start_clock";
import { Clock } from "./context";
import { DEMO_PHONE } from "./data/users";
import { startStandIn } from "./stand_in";

// `npx tsx server/main.ts`: the three stand-ins on the loopback ports of ZB_PORT_BASE.
const p = ports();
const seedText = process.env.ZB_SEED;
// Digits only: "-1", "1.5" and an empty ZB_SEED are refused. An unset one stays undefined and
// leaves the choice of seed to startStandIn.
if (seedText !== undefined && !/^\d+$/.test(seedText)) {
  console.error("ZB_SEED must be a whole number");
  process.exit(2);
}
const seed = seedText === undefined ? undefined : Number(seedText);
// an empty ZB_CLOCK, as a runner passes an unset one on, leaves the clock at real time
const clockText = process.env.ZB_CLOCK || undefined;
const startAt = clockText === undefined ? undefined : parseClockSetting(clockText, Date.now());
if (clockText !== undefined && startAt === undefined) {
  console.error(`${CLOCK_SETTING_HELP} (got "${clockText}")`);
  process.exit(2);
}
const clock = new Clock(Date.now, startAt);
const standIn = await startStandIn({ ports: { app: p.app, news: p.news, web: p.web }, seed, clock });
const { ctx } = standIn;
console.log(`stand-in app server  ${ctx.urls.app}`);
console.log(`stand-in news server ${ctx.urls.news}`);
console.log(`stand-in web host    ${ctx.urls.web}`);
console.log(`seed ${ctx.world.seed}, today ${ctx.world.today} (Asia/Shanghai), demo account ${DEMO_PHONE}`);
if (startAt !== undefined) console.log(`clock started at ${formatShanghai(startAt)} (Asia/Shanghai)`);

const stop = () => {
  // Exits only once close() has resolved.
  standIn.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
