// The card kit: card surface, its header, content, blank and bottom rows, the tiled page background,
// the link text and the frame of a second-level page. All are stateless.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, useIonRouter } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import { Children, type CSSProperties, type ReactNode } from "react";
import type { UGItem } from "../../models/ug_objs_com";
import { HtmlResult } from "../../services/pelk_html_result_com";
import { openUrl } from "../../services/pelk_url_com";
import { PhraseText } from "./pelk_phrase_text";

export const CARD_COLOR = "#f7f7f7";
/** Black at alpha 165 (0xA5000000): title bars and help headers. */
export const BAR_BLACK = "rgba(0, 0, 0, 0.647)";
/** Grey 0x808080 at alpha 165 (0xA5808080): section bars. */
export const BAR_GREY = "rgba(128, 128, 128, 0.647)";
export const LINK_BLUE = "#0000ff";
export const BG_TILE = "assets/images/bg.png";

export enum CardHeaderType {
  header = 0,
  subHeader = 1,
  picHeader = 2,
  subWithURLHeader = 3,
}

export enum CardContentItemType {
  simpleText = 0,
  textWithNo = 1,
  picWithSubText = 2,
  htmlText = 4,
}

export interface PelkCardProps {
  /** The rows, top to bottom; children are appended after them. */
  rows?: ReactNode[];
  /** Outer margin on all four sides: 10 on ordinary cards, 2 on a card holding only a help header. */
  margin?: number;
  children?: ReactNode;
}

/** A light grey card clipped to its rounded outline, holding its rows at full inner width. */
export function PelkCard({ rows = [], margin = 10, children }: PelkCardProps) {
  return (
    <div
      className="pelk-card"
      style={{
        margin,
        background: CARD_COLOR,
        borderRadius: 4,
        overflow: "hidden",
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {Children.toArray(rows)}
      {children}
    </div>
  );
}

export interface PelkURLProps {
  text: string;
  url: string;
  fontSize: number;
}

/** Opens an address with the app's URL opener; one it cannot open ends in an error naming it. */
export async function launchInBrowser(url: string): Promise<void> {
  if (!(await openUrl(url))) throw new Error(`[PelkURL]Error: Could not launch ${url}`);
}

/** A blue underlined link label; a tap opens the address, a refused address only writes a log line. */
export function PelkURL({ text, url, fontSize }: PelkURLProps) {
  const onClick = () => {
    launchInBrowser(url).catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
  };
  return (
    <button
      type="button"
      className="pelk-url"
      onClick={onClick}
      style={{
        color: LINK_BLUE,
        textDecoration: "underline",
        fontSize,
        background: "none",
        border: "none",
        padding: 0,
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      <span style={{ fontSize }}>{text}</span>
    </button>
  );
}

export interface CardHeaderProps {
  type: CardHeaderType;
  /** The title; for `picHeader` the asset path of the picture. */
  text: string;
  linkText?: string;
  linkUrl?: string;
  /** Height of a `picHeader`; other types ignore it. */
  height?: number;
  fontSizeTitle: number;
}

function bar(color: string, align: CSSProperties["textAlign"], fontSize: number): CSSProperties {
  return { background: color, color: "#fff", textAlign: align, padding: 5, fontSize, overflowWrap: "anywhere" };
}

/** A header row: card title, section title, section title with a link, or a band of tiled picture. */
export function CardHeader({ type, text, linkText = "", linkUrl = "", height = 40, fontSizeTitle }: CardHeaderProps) {
  switch (type) {
    case CardHeaderType.header:
      return (
        <div className="pelk-card-header" style={bar(BAR_BLACK, "center", fontSizeTitle)}>
          <PhraseText text={text} />
        </div>
      );
    case CardHeaderType.subHeader:
      return (
        <div className="pelk-card-subheader" style={bar(BAR_GREY, "start", fontSizeTitle)}>
          <PhraseText text={text} />
        </div>
      );
    case CardHeaderType.subWithURLHeader:
      return (
        <div className="pelk-card-subheader" style={bar(BAR_GREY, "start", fontSizeTitle)}>
          {text}【<PelkURL text={linkText} url={linkUrl} fontSize={fontSizeTitle} />】
        </div>
      );
    case CardHeaderType.picHeader:
      return (
        <div
          className="pelk-card-picheader"
          style={{
            height,
            backgroundImage: `url("${text}")`,
            backgroundRepeat: "repeat",
            backgroundPosition: "left center",
          }}
        />
      );
  }
}

export interface CardContentItemProps {
  type: CardContentItemType;
  item: UGItem;
  fontSizeContent: number;
}

/** A content row showing the texts of a guide item. */
export function CardContentItem({ type, item, fontSizeContent }: CardContentItemProps) {
  const text: CSSProperties = { fontSize: fontSizeContent, whiteSpace: "pre-wrap", overflowWrap: "anywhere" };
  switch (type) {
    case CardContentItemType.simpleText:
      return (
        <div className="pelk-card-text pelk-prose" style={{ ...text, padding: "4px 8px" }}>
          {item.text}
        </div>
      );
    case CardContentItemType.textWithNo:
      return (
        <div className="pelk-card-textno" style={{ display: "flex", alignItems: "flex-start", padding: "2px 8px" }}>
          <span style={{ ...text, margin: 2, flex: "none" }}>{`${item.no}. `}</span>
          <span className="pelk-prose" style={{ ...text, flex: 1, minWidth: 0 }}>
            {item.text}
          </span>
        </div>
      );
    case CardContentItemType.picWithSubText:
      return (
        <div className="pelk-card-pic" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <img src={item.text} alt={item.subText} style={{ maxWidth: "100%" }} />
          <span
            className="pelk-prose"
            style={{ ...text, fontSize: 0.75 * fontSizeContent, color: LINK_BLUE, margin: 2 }}
          >
            {item.subText}
          </span>
        </div>
      );
    case CardContentItemType.htmlText:
      return (
        <div className="pelk-card-html" style={{ padding: "4px 8px" }}>
          <HtmlResult content={item.text} fontSize={fontSizeContent} color={0xff000000} />
        </div>
      );
  }
}

export interface CardBlankLineProps {
  /** Kept for the callers' sake; the look does not depend on it. */
  height?: number;
}

/** A blank row: one blank at font size 1 with an inset of 10 on all sides. */
export function CardBlankLine(_props: CardBlankLineProps) {
  return (
    <div className="pelk-card-blank" style={{ padding: 10, fontSize: 1, lineHeight: 1 }}>
      {" "}
    </div>
  );
}

/** The last row of a card: an empty box of the given height. */
export function CardBottom({ height = 5 }: { height?: number }) {
  return <div className="pelk-card-bottom" style={{ height }} />;
}

/** The page background: the tile picture repeated at its own size, with the content over it. */
export function CardBKContainer({ children }: { children?: ReactNode }) {
  return (
    <div
      className="pelk-bk"
      style={{ backgroundImage: `url("${BG_TILE}")`, backgroundRepeat: "repeat", minHeight: "100%", overflow: "auto" }}
    >
      {children}
    </div>
  );
}

/**
 * A page with its own title bar, whose left chevron goes back to the previous page, above the body.
 * It fills the frame of its route (which is the toolkit's page already).
 */
export function SecondLevelPage({ title, children }: { title: string; children?: ReactNode }) {
  const router = useIonRouter();
  return (
    <div className="pelk-second-level" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <IonHeader className="pelk-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              className="pelk-back"
              onClick={() => (router.canGoBack() ? router.goBack() : router.push("/", "back", "replace"))}
              aria-label="back"
            >
              <IonIcon icon={chevronBack} style={{ fontSize: 40, color: "var(--pelk-icon)" }} />
            </IonButton>
          </IonButtons>
          <IonTitle className="pelk-centred-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="pelk-second-level-body" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {children}
      </div>
    </div>
  );
}

/** The frame of a second-level page around a body (a `CardBKContainer`). */
export function makeSecondLevelPage(body: ReactNode, title: string) {
  return <SecondLevelPage title={title}>{body}</SecondLevelPage>;
}

/** A horizontal hairline in the middle of a band of the given height, between the rows of a card. */
export function PelkDivider({ height }: { height: number }) {
  return (
    <div className="pelk-divider" style={{ height, display: "flex", alignItems: "center" }}>
      <div style={{ height: 1, flex: 1, background: "rgba(0, 0, 0, 0.12)" }} />
    </div>
  );
}
