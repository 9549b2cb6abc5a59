// The app with two pages of the builder replaced by probes: one calls the frame's callbacks and
// opens a route with an argument, the other shows the argument it was opened with.
import { IonButton, IonContent } from "@ionic/react";
import { LOCALE_HANS, LOCALE_HANT } from "../../src/pelkcom/app_localizations_com";
import { startApp } from "../../src/pelkqm/app_start";
import { usePelkNavigator, useRouteArg } from "../../src/pelkqmcom/app_global";
import { PAGE_BUILDERS, type PageCallbacks } from "../../src/pelkqmcom/app_home_com";
import { PageIndex } from "../../src/pelkqmcom/app_routes";

function CallbackProbe({ cb }: { cb: PageCallbacks }) {
  const nav = usePelkNavigator();
  return (
    <IonContent>
      <IonButton id="to-hans" onClick={() => cb.onChangeLocale(LOCALE_HANS)}>
        hans
      </IonButton>
      <IonButton id="to-hant" onClick={() => cb.onChangeLocale(LOCALE_HANT)}>
        hant
      </IonButton>
      <IonButton id="menu-font" onClick={() => cb.onChangeMenuFontSize(1.5)}>
        font
      </IonButton>
      <IonButton id="push-arg" onClick={() => nav.push("/pelkModifyData", { refresh: () => {}, tag: "from-list" })}>
        arg
      </IonButton>
      <IonButton id="push-plain" onClick={() => nav.push("/pelkModifyData")}>
        plain
      </IonButton>
    </IonContent>
  );
}

function ArgProbe() {
  const nav = usePelkNavigator();
  const arg = useRouteArg<{ refresh: () => void; tag: string }>();
  return (
    <IonContent>
      <div id="arg">{arg ? `${arg.tag} ${typeof arg.refresh}` : "none"}</div>
      <IonButton id="pop" onClick={() => nav.pop()}>
        back
      </IonButton>
    </IonContent>
  );
}

PAGE_BUILDERS[PageIndex.sysPage] = (cb) => <CallbackProbe cb={cb} />;
PAGE_BUILDERS[PageIndex.pelkModifyData] = () => <ArgProbe />;

// the app's routes start at the root of the site
history.replaceState(null, "", "/sysPage");
startApp();
