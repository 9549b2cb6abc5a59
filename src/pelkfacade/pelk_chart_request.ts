// The engine's own reading of a chart request, for checking that the app's request writer speaks the engine's
// schema (it brings the charts' part of the engine with it).
export { readChartRequest } from "pelkqm-engine";
