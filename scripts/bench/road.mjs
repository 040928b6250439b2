// The road from a fresh start at each CPU slow-down, then repeated until the stack holds
// `--pushes` screens: per tap, the time to the next frame (Event Timing's duration, as INP
// counts it) and until the next screen is fully shown; and the heap each stacked screen keeps.
import { EVENT_TIMING_FLOOR, openWatchedApp, ROAD, STACKED_PER_ROAD, timeTap } from './roadTaps.mjs';
import { summary } from './stats.mjs';

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

async function measureRoad(browser, url, throttle, roads) {
  const { context, page, cdp } = await openWatchedApp(browser, url);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const taps = ROAD.map(() => ({ frame: [], shown: [] }));
  let heapBefore = 0;
  for (let road = 0; road < roads; road += 1) {
    // The first road warms up code paths; the heap is counted from the end of it.
    if (road === 1) heapBefore = await heapAfterGc(cdp);
    for (const [index, step] of ROAD.entries()) {
      const { frameMs, shownMs } = await timeTap(page, step).catch((error) => {
        throw new Error(`road ${road + 1}, ${step.label}: ${error.message}`);
      });
      taps[index].frame.push(frameMs);
      taps[index].shown.push(shownMs);
    }
  }
  const heapAfter = await heapAfterGc(cdp);
  await context.close();
  return { taps, heapPerScreen: (heapAfter - heapBefore) / ((roads - 1) * STACKED_PER_ROAD), roads };
}

function printRoad(title, road) {
  console.log(`\n${title} (tap to next frame | tap to fully shown):`);
  for (const [index, step] of ROAD.entries()) {
    const { frame, shown } = road.taps[index];
    console.log(
      `  ${step.label.padEnd(22)} ${summary(frame, 'ms')} | ${summary(shown, 'ms')}; first ${shown[0].toFixed(0)} ms, last ${shown.at(-1).toFixed(0)} ms`,
    );
  }
}

export async function runRoad({ options, browser, serve }) {
  const { url } = await serve(options.dist);
  const roads = {};
  for (const rate of options.throttles) roads[rate] = await measureRoad(await browser(), url, rate, options.roads);
  // Then the road again and again, until the stack holds --pushes screens (and the cart a line a road).
  const stacked = await measureRoad(
    await browser(),
    url,
    options.roadThrottle,
    Math.ceil(options.pushes / STACKED_PER_ROAD),
  );
  for (const rate of options.throttles)
    printRoad(`The road at ${rate}x CPU, ${options.roads} times after the start`, roads[rate]);
  printRoad(`The road at ${options.roadThrottle}x CPU, ${stacked.roads} times without going back`, stacked);
  console.log(
    `(Event Timing reports no tap under ${EVENT_TIMING_FLOOR} ms: those count as ${EVENT_TIMING_FLOOR})\n` +
      `Heap kept per stacked screen: ${(stacked.heapPerScreen / 1024).toFixed(0)} KiB (${stacked.roads * STACKED_PER_ROAD} screens at ${options.roadThrottle}x)`,
  );
  return { roads, stacked };
}
