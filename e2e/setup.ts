// Hooks of every browser test file: each test's contexts are closed after it, the browser after the file.
import { afterAll, afterEach } from "vitest";
import { closeBrowser, closeContexts } from "./browser";

afterEach(closeContexts);
afterAll(closeBrowser);
