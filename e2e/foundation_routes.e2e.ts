import { it } from "vitest";
import { PageIndex, ROUTE_TABLE } from "../src/pelkqmcom/app_routes";
import { appContext, openIn, TABLET } from "./browser";

const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";
const ROUTES: [string, PageIndex][] = [...ROUTE_TABLE, ["/nowhere", PageIndex.pelkResultPage]];
// opened by its address, the result page has no chart of this run and goes back to the chart input page
const LEADS_TO: ReadonlyMap<string, [string, PageIndex]> = new Map([
  ["/pelkResultTabsPage", ["/", PageIndex.pelkPage]],
]);
/** Routes opened by one test, each in a page of its own. */
const PER_TEST = 6;
const GROUPS = Array.from({ length: Math.ceil(ROUTES.length / PER_TEST) }, (_, k) =>
  ROUTES.slice(k * PER_TEST, (k + 1) * PER_TEST),
);

it.each(GROUPS.map((g) => [g.map(([r]) => r).join(" "), g] as const))(
  "each route opens its page, any other name the empty page: %s",
  async (_names, group) => {
    const context = await appContext(TABLET);
    await Promise.all(
      group.map(async ([route, index]) => {
        const [path, shown] = LEADS_TO.get(route) ?? [route, index];
        const { page } = await openIn(context, route.slice(1));
        await page.locator(`${ACTIVE} > .pelk-body[data-page="${PageIndex[shown]}"]`).waitFor();
        await page.waitForURL((url) => url.pathname === path);
        await page.close();
      }),
    );
  },
);
