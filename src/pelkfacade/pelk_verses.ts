// The verse passages the engine quotes in its readings, for the page that shows them all: one table serves both.
export { type ClassicVerses, classicVerses } from "pelkqm-engine";
