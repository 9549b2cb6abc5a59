// @vitest-environment happy-dom
// The pages' start values are taken again when the root puts another language in force, and only then.
import { act } from "react";
import { createRoot } from "react-dom/client";
import { expect, it, vi } from "vitest";
import { LOCALE_HANS, LOCALE_HANT, type PelkLocale } from "../../pelkcom/app_localizations_com";
import { LocaleContext, useInitOnLanguage } from "../app_global";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const init = vi.fn();

function Probe({ n }: { n: number }) {
  useInitOnLanguage(init);
  return <span>{n}</span>;
}

it("runs init before the first build and again after each change of the locale in effect", () => {
  const root = createRoot(document.createElement("div"));
  const show = (locale: PelkLocale, n: number) =>
    act(() =>
      root.render(
        <LocaleContext.Provider value={locale}>
          <Probe n={n} />
        </LocaleContext.Provider>,
      ),
    );

  show(LOCALE_HANT, 1);
  expect(init).toHaveBeenCalledTimes(1);
  // another build, and the same language handed over as a new value, keep the inputs
  show(LOCALE_HANT, 2);
  show({ ...LOCALE_HANT }, 3);
  expect(init).toHaveBeenCalledTimes(1);
  show(LOCALE_HANS, 4);
  expect(init).toHaveBeenCalledTimes(2);
  show(LOCALE_HANT, 5);
  expect(init).toHaveBeenCalledTimes(3);
  act(() => root.unmount());
});
