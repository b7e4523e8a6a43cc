// The drawings of the artwork and the drawing engine that the tile art
// calls, by the names the sheet tables use.
import "../drawing/dataGfx";
import { text_Draw } from "../drawing/text";
import { drawStringToTextArea } from "../drawing/glyphs";
import "../drawing/worldMaps";
import { draw_GetItOnGooglePlay } from "../art/badge";
import * as gems from "../art/gems";
import * as flags from "../art/languageFlags";
import { draw_Shuffling_QuestionMarks } from "../art/panels";
import { draw_Play_AnswerPanel, draw_Play_PanelBackground_City, draw_Play_PanelBackground_Map, draw_Play_QuestionPanel } from "../art/quizPanels";
import { draw_SeparatorHorizontal } from "../art/frames";
import { draw_BackgroundPattern_Landscape, draw_BackgroundPattern_Portrait, draw_Play_QuizBackground } from "../art/patterns";
import { draw_RoundedFrame, draw_RoundedRectangle } from "../art/rounded";
import * as symbols from "../art/symbols";
import { designerPlayLevelConquestTile, designerPlayLevelHollowTile, designerPlayLevelKey } from "../art/tiles";

/**
 * Local shorthand for the two drawer signatures below; it is not exported, so other modules see
 * the full canvas type.
 */
type Ctx = CanvasRenderingContext2D;
/**
 * A drawer that gets a box and no colour, so its colours must come from elsewhere than the caller.
 * A ColorDrawer cannot stand in for one: its fifth parameter is required, and the type check
 * refuses it.
 */
export type BoxDrawer = (ctx: Ctx, x: number, y: number, width: number, height: number) => void;
/**
 * A drawer whose colour the caller chooses, passed as a ready string. A tagged pair such as
 * backgroundTable's ["pal", 3] does not fit here and has to be turned into a string first. The
 * type check lets a BoxDrawer stand in for this type, since a function may take fewer arguments,
 * and the colour is then silently dropped.
 */
export type ColorDrawer = (ctx: Ctx, x: number, y: number, width: number, height: number, color: string) => void;

/**
 * Left without a type annotation so that each member keeps its own signature; one shared drawer
 * type would lose the differences. The keys are the import names themselves, so renaming an import
 * renames the key its users look up. A misspelt member is a type error here, while the
 * string-keyed records below accept any string, and a name they lack reads as undefined.
 */
export const kit = {
  text_Draw, drawStringToTextArea,
  draw_RoundedFrame, draw_RoundedRectangle, draw_SeparatorHorizontal,
  draw_BackgroundPattern_Portrait, draw_BackgroundPattern_Landscape, draw_Play_QuizBackground,
  draw_Shuffling_QuestionMarks,
  designerPlayLevelConquestTile, designerPlayLevelHollowTile, designerPlayLevelKey,
};

/** One-colour symbols, by name. */
export const SYMBOLS: Readonly<Record<string, ColorDrawer>> = {
  play: symbols.draw_PlaySymbol,
  soundOn: symbols.draw_SoundOnSymbol,
  soundOff: symbols.draw_SoundOffSymbol,
  arrowLeft: symbols.draw_ArrowLeft,
  arrowRight: symbols.draw_ArrowRight,
  close: symbols.draw_CloseSymbol,
  pause: symbols.draw_PauseSymbol,
  questionMark: symbols.draw_QuestionMark,
  cup: symbols.draw_Cup,
  home: symbols.draw_HomeSymbol,
};

/**
 * One gem colour's drawers, all filling the box they are given. GEMS is keyed by plain strings, so
 * a colour name is not checked against its entries.
 */
export interface GemArt {
  /**
   * Takes no colour: each entry in GEMS names a routine of its own for its colour.
   */
  gem: BoxDrawer;
  /**
   * Takes its colour from the caller, unlike the gem, so one outline can be painted in different
   * colours.
   */
  shape: ColorDrawer;
  /**
   * Optional because Rainbow has no bands; code that draws a band must test for it first.
   */
  bandHorizontal?: BoxDrawer;
  /**
   * Optional on its own, so the type would allow one band without the other; the entries in GEMS
   * have both or neither.
   */
  bandVertical?: BoxDrawer;
}

/** The faceted gems by colour name (Violet ... Rainbow). */
export const GEMS: Readonly<Record<string, GemArt>> = {
  Violet: { gem: gems.designerGemsViolet, shape: gems.designerGemsVioletShape, bandHorizontal: gems.designerGemsVioletBandHorizontal, bandVertical: gems.designerGemsVioletBandVertical },
  Green: { gem: gems.designerGemsGreen, shape: gems.designerGemsGreenShape, bandHorizontal: gems.designerGemsGreenBandHorizontal, bandVertical: gems.designerGemsGreenBandVertical },
  Red: { gem: gems.designerGemsRed, shape: gems.designerGemsRedShape, bandHorizontal: gems.designerGemsRedBandHorizontal, bandVertical: gems.designerGemsRedBandVertical },
  Yellow: { gem: gems.designerGemsYellow, shape: gems.designerGemsYellowShape, bandHorizontal: gems.designerGemsYellowBandHorizontal, bandVertical: gems.designerGemsYellowBandVertical },
  Blue: { gem: gems.designerGemsBlue, shape: gems.designerGemsBlueShape, bandHorizontal: gems.designerGemsBlueBandHorizontal, bandVertical: gems.designerGemsBlueBandVertical },
  White: { gem: gems.designerGemsWhite, shape: gems.designerGemsWhiteShape, bandHorizontal: gems.designerGemsWhiteBandHorizontal, bandVertical: gems.designerGemsWhiteBandVertical },
  Rainbow: { gem: gems.designerGemsRainbow, shape: gems.designerGemsRainbowShape },
};

/** The 14 language flags by flag routine name. */
export const FLAGS: Readonly<Record<string, BoxDrawer>> = {
  draw_Flag_SaudiArabia: flags.draw_Flag_SaudiArabia, draw_Flag_Bangladesh: flags.draw_Flag_Bangladesh,
  draw_Flag_UnitedKingdom: flags.draw_Flag_UnitedKingdom, draw_Flag_France: flags.draw_Flag_France,
  draw_Flag_Germany: flags.draw_Flag_Germany, draw_Flag_India: flags.draw_Flag_India, draw_Flag_Italy: flags.draw_Flag_Italy,
  draw_Flag_Japan: flags.draw_Flag_Japan, draw_Flag_China: flags.draw_Flag_China, draw_Flag_Portugal: flags.draw_Flag_Portugal,
  draw_Flag_Pakistan: flags.draw_Flag_Pakistan, draw_Flag_Russia: flags.draw_Flag_Russia, draw_Flag_Spain: flags.draw_Flag_Spain,
  draw_Flag_Philippines: flags.draw_Flag_Philippines,
};

/** Pictures drawn in their own colours, by name. */
export const PICTURES: Readonly<Record<string, BoxDrawer>> = {
  googlePlayBadge: draw_GetItOnGooglePlay,
};

/** Quiz panels: box, then panel, dark and light colour strings; panel backgrounds take one colour value. */
export const QUIZ_PANELS = {
  question: draw_Play_QuestionPanel,
  answer: draw_Play_AnswerPanel,
  map: draw_Play_PanelBackground_Map,
  city: draw_Play_PanelBackground_City,
} as const;
