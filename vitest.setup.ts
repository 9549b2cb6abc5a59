// Every unit test may ask the app's engine dispatcher for charts: the charts' part of the engine is loaded first.
import { loadChartEngine } from "./src/pelkfacade/pelkfacade";

await loadChartEngine();
