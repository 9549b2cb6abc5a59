// The help menu: the information pages of the app, in groups between two bands; a tap opens the entry's page.
import { IonIcon, IonItem } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { PelkCard } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { PhraseText } from "../../pelkcom/pages/pg_common_src/pelk_phrase_text";
import { usePelkNavigator } from "../app_global";
import { appInfo } from "../app_values";

/** The menu codes in order; 99 is a band between groups. */
export const UG_MENU_CODES: readonly number[] = [11, 99, 12, 13, 14, 99, 21, 22, 23, 24, 25];

/** Title key and route of each entry code. */
export const UG_MENU_ENTRIES: Readonly<Record<number, { titleKey: string; route: string }>> = {
  11: { titleKey: "HELP_UPGRADE_INFO", route: "/ugUpgradePage" },
  12: { titleKey: "HELP_HOWTO_USE", route: "/ugDetailPage" },
  13: { titleKey: "HELP_ABOUT_QM", route: "/ugIntroducePage" },
  14: { titleKey: "HELP_OLDBOOK_PART1", route: "/ugOldBook" },
  21: { titleKey: "HELP_10TG", route: "/ug10TG" },
  22: { titleKey: "HELP_8GUA", route: "/ug8Gua" },
  23: { titleKey: "HELP_8MEN", route: "/ug8Men" },
  24: { titleKey: "HELP_9STAR", route: "/ug9Star" },
  25: { titleKey: "HELP_8SHEN", route: "/ug8God" },
};

/** The title of a code; "" for a code without an entry. */
export function getMenuTitle(code: number): string {
  const entry = UG_MENU_ENTRIES[code];
  return entry === undefined ? "" : getLocaleStr(entry.titleKey);
}

export function UserGuidePage() {
  const nav = usePelkNavigator();
  const renderMenuItem = (code: number) => {
    if (code === 99) return <div className="pelk-ug-band" style={{ height: 30, background: "var(--pelk-primary)" }} />;
    const route = UG_MENU_ENTRIES[code]?.route;
    return (
      <IonItem
        button
        detail={false}
        lines="none"
        className="pelk-ug-entry"
        data-route={route}
        onClick={() => route !== undefined && nav.push(route)}
        style={{
          "--padding-start": "10px",
          "--inner-padding-end": "10px",
          "--padding-top": "10px",
          "--padding-bottom": "10px",
        }}
      >
        <PhraseText
          text={getMenuTitle(code)}
          fontSize={16 * appInfo.menuFontRatio}
          style={{ flex: 1, fontWeight: 500 }}
        />
        <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
      </IonItem>
    );
  };
  return (
    <div className="pelk-ug-menu" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {UG_MENU_CODES.map((code, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the codes repeat (two bands) and never move
        <div key={i} className="pelk-ug-menu-card" data-code={code} style={{ margin: "1px 1px 0 1px" }}>
          <PelkCard margin={0}>{renderMenuItem(code)}</PelkCard>
        </div>
      ))}
    </div>
  );
}
