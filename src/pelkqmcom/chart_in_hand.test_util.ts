// How a test sets the chart in hand: the value in hand with some of its members replaced, as a new value.
import { type ChartInHand, getChartInHand, setChartInHand } from "./app_values";

/** Makes the chart in hand the one in hand with `change` applied. */
export function putInHand(change: Partial<ChartInHand>): void {
  setChartInHand({ ...getChartInHand(), ...change });
}
