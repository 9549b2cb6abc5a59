import { expect, it } from "vitest";
import { PageIndex, ROUTE_TABLE } from "../src/pelkqmcom/app_routes";
import { appContext, openIn, TABLET } from "./browser";

const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";
const ROUTES: [string, PageIndex][] = [...ROUTE_TABLE, ["/nowhere", PageIndex.pelkResultPage]];
/** Pages loaded at once. */
const AT_ONCE = 6;

it("every route of the route table opens its page, any other name the empty page", async () => {
  const context = await appContext(TABLET);
  for (let i = 0; i < ROUTES.length; i += AT_ONCE) {
    await Promise.all(
      ROUTES.slice(i, i + AT_ONCE).map(async ([route, index]) => {
        const { page } = await openIn(context, route.slice(1));
        await page.locator(`${ACTIVE} > .pelk-body[data-page="${PageIndex[index]}"]`).waitFor();
        expect(new URL(page.url()).pathname).toBe(route);
        await page.close();
      }),
    );
  }
});
