// The rules of a chart as the engine decides them (where the centre lodges, whether the gates fly
// through nine palaces, whether the spirits ride the ring): the app asks these, never decides again.
export { centreLodges, gatesFlyNine, spiritsRideRing } from "pelkqm-engine/rules";
