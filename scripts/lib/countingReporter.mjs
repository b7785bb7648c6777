// A node:test reporter that counts leaf tests (suites are not counted) and writes the totals as JSON to its
// destination, for scripts/test.mjs. Used beside the `spec` reporter, which prints the human-readable run.
export default async function* countingReporter(source) {
  const totals = { passed: 0, failed: 0, skipped: 0, failures: [] };
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { data } = event;
    if (data.details?.type === 'suite') continue;
    if (data.skip !== undefined || data.todo !== undefined) totals.skipped += 1;
    else if (event.type === 'test:pass') totals.passed += 1;
    else {
      totals.failed += 1;
      totals.failures.push({ name: data.name, file: data.file ?? null });
    }
  }
  yield `${JSON.stringify(totals)}\n`;
}
