// The settings pages: the main page (input and screen cards, rows that open the second-level pages) and
// the seven second-level pages, each one card of rows; every row change is stored at once.
import { IonIcon, IonItem } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { type ReactNode, useReducer, useState } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import type { PelkLocale } from "../../pelkcom/app_localizations_com";
import {
  CardBKContainer,
  CardBottom,
  CardHeader,
  CardHeaderType,
  makeSecondLevelPage,
  PelkCard,
  PelkDivider,
} from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { PelkToggle } from "../../pelkcom/pages/pg_common_src/pelk_input_text_com";
import { PelkSelection } from "../../pelkcom/pages/pg_common_src/pelk_selection_com";
import { usePelkNavigator } from "../app_global";
import { appInfo } from "../app_values";
import { SETTING_PAGES, TypeOfSettingPage } from "./sys_setting_catalogue";
import { getCardRows, type SettingCallbacks, type SettingCardEntry, SysSettingPageState } from "./sys_setting_state";

export { TypeOfSettingPage } from "./sys_setting_catalogue";

/**
 * `typeOfSettingPage` is the key into `SETTING_PAGES`, so it alone decides the cards, the title
 * and whether the page draws its own title bar. The two callbacks reach the rows through
 * `SettingCallbacks`.
 */
export interface SysSettingPageProps {
  onChangeLocale: (locale: PelkLocale) => void;
  onChangeMenuFontSize: (ratio: number) => void;
  typeOfSettingPage: TypeOfSettingPage;
}

/**
 * What the row builders need from the page. It is put together anew on each render, while the
 * `state` inside it lasts as long as the page is mounted.
 */
interface CardView {
  state: SysSettingPageState;
  cb: SettingCallbacks;
  push: (route: string) => void;
}

/**
 * Gives an entry a key that is unique within its card: the preference key, the route, or "header",
 * of which a card has one. An index would shift when a dependent switch appears: with `fzGodYYS`
 * shown, `FZ_STAR` moves down a place but keeps its key, so React keeps its row.
 */
function entryKey(entry: SettingCardEntry): string {
  switch (entry.type) {
    case 0:
      return "header";
    case 1:
      return entry.itemValue.extra;
    case 3:
      return entry.strRouter;
    default:
      return entry.itemValue.settingKey;
  }
}

function entryRow(entry: SettingCardEntry, { state, cb, push }: CardView): ReactNode {
  switch (entry.type) {
    case 0:
      // a second-level page's card has no header text: its page's own title bar names it
      if (entry.itemValue === "") return null;
      return (
        <div style={{ paddingBottom: 8 }}>
          <CardHeader type={CardHeaderType.header} text={entry.itemValue} fontSizeTitle={state._fontSizeTitle} />
        </div>
      );
    // The handler doesn't wait for the write. `onChangeSeltion` expects the item to hold the new
    // code already.
    case 1:
      return (
        <PelkSelection
          itemValue={entry.itemValue}
          onChangeSelection={(item) => void state.onChangeSeltion(item, cb)}
          fontSizeSelection={state._fontSizeSelection}
          popType={0}
          multiple={false}
        />
      );
    case 3:
      return (
        <IonItem
          button
          detail={false}
          lines="none"
          className="pelk-setting-menu"
          onClick={() => push(entry.strRouter)}
          style={{
            "--padding-start": "12px",
            "--inner-padding-end": "12px",
            "--padding-top": "8px",
            "--padding-bottom": "8px",
            "--min-height": "0",
          }}
        >
          <span style={{ flex: 1, fontSize: state._fontSizeMenu }}>{entry.itemValue}</span>
          <IonIcon icon={chevronForward} style={{ color: "var(--pelk-icon)" }} aria-hidden="true" />
        </IonItem>
      );
    // Types 2 and 4 look the same here, because `getCardRows` has already dropped the type 4
    // entries whose choice holds another code.
    default:
      return (
        <PelkToggle
          itemValue={entry.itemValue}
          onChange={(item) => void state.onChangeToggle(item, cb)}
          fontSize={state._fontSizeToggle}
        />
      );
  }
}

/** One card of entries: each shown row, a divider between rows, a bottom spacer after the last. */
function makeCardSetting(entries: readonly SettingCardEntry[], view: CardView): ReactNode {
  return (
    <PelkCard margin={10}>
      {getCardRows(entries).map(({ entry, divider, bottom }) => {
        // The same key also goes into `data-key`, so a row can be found in the page by its
        // preference key or route.
        const key = entryKey(entry);
        return (
          <div key={key} className="pelk-setting-entry" data-key={key} data-type={entry.type}>
            {entryRow(entry, view)}
            {divider && <PelkDivider height={8} />}
            {bottom && <CardBottom height={5} />}
          </div>
        );
      })}
    </PelkCard>
  );
}

/** A settings page. Its rows are made once, when the page is opened, and keep the last value chosen on it. */
export function SysSettingPage({ onChangeLocale, onChangeMenuFontSize, typeOfSettingPage }: SysSettingPageProps) {
  // The initializer function makes React build the state on mounting only. Building it on each
  // render would create new row items from the store and lose the identity of those that the rows
  // change in place.
  const [state] = useState(() => new SysSettingPageState());
  // Row items are changed in place, which React can't notice, so a growing counter forces the
  // render that shows or hides dependent switches and applies new font sizes.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const nav = usePelkNavigator();
  // Runs on each render and before the cards are built, since the rows read these sizes. A title
  // ratio set to 1.2 thus gives 16 * 1.2 = 19.2 on the next rebuild.
  state.setFontSizes(appInfo);

  const view: CardView = { state, cb: { onChangeLocale, onChangeMenuFontSize, rebuild }, push: (r) => nav.push(r) };
  const page = SETTING_PAGES[typeOfSettingPage];
  const body = (
    <CardBKContainer>
      <div className="pelk-setting-page" data-setting={TypeOfSettingPage[typeOfSettingPage]}>
        {page.cards.map((name) => (
          <div key={name} className="pelk-setting-card" data-card={name}>
            {makeCardSetting(state.cardEntries(name, appInfo.isPhone), view)}
          </div>
        ))}
      </div>
    </CardBKContainer>
  );
  // The main page gets no bar of its own here.
  if (typeOfSettingPage !== TypeOfSettingPage.mainSetting)
    return makeSecondLevelPage(body, getLocaleStr(page.titleKey));
  // `minHeight: 0` lets this flex item shrink below the height of its content; without it the
  // cards could stretch the box instead of scrolling inside it.
  return <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{body}</div>;
}
