/**
 * `npm run bench [-- <name>]`: runs one bench, the start-up bench when no name is given. Each bench is a script
 * of its own under scripts/bench/ that prints its figures; CI runs none of them.
 */
const BENCHES: Record<string, () => Promise<unknown>> = {
  startup: () => import('./bench/startup'),
  personnel: () => import('./bench/personnel'),
}

const chosen = process.argv[2] ?? 'startup'
const bench = BENCHES[chosen]
if (!bench) {
  console.error(`no bench "${chosen}"; the benches: ${Object.keys(BENCHES).join(', ')}`)
  process.exit(1)
}
await bench()
export {}
