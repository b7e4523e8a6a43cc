// The credits panel of the picture view: the photo shrunk into a corner of
// the panel, the author, licence and source rows, and their links, opened
// only through the safe link opening.
import { qorvex_data } from "../../app/registry";
import { draw_SeparatorHorizontal } from "../../art/frames";
import { draw_RoundedRectangle } from "../../art/rounded";
import "../../drawing/dataGfx";
import { text_CharCodesToString, text_Draw } from "../../drawing/text";
import type { PhotoRecord } from "../../data/photos/photoTable";
import { link_Check, link_Open } from "../../platform/links";
import {
  albumPhotos_FollowPage, albumPhotos_Overlay, albumPhotos_Place, albumPhotos_RecordOf, albumPhotos_SceneBox,
  albumPhotos_SpriteBox, albumPhotos_Surface,
} from "../album/albumPhotos";
import { ALBUM_PICTURE_LAYOUT } from "./albumPictureLayout";

export const SPRITE_AUTHOR = 153;
export const SPRITE_LICENSE = 154;
export const SPRITE_LINK = 155;
const SPRITE_AUTHOR_TEXT = 156;
const SPRITE_LICENSE_TEXT = 157;
const SPRITE_MINIATURE = 159;
const COLOR_PANEL = 160;
const COLOR_SEPARATOR_DARK = 171;
const COLOR_SEPARATOR_LIGHT = 172;
const COLOR_TEXT_LINKED = 173;
const COLOR_TEXT_UNLINKED = 174;

const gs = () => qorvex_data.gameSection();
const gfxColor = (n: number) => qorvex_data.data_gfx().getColorString(n);

export type CreditLink = "authorLink" | "licenseLink" | "fileLink";

/** The photo record of the page shown, or null on a page without one. */
export function albumPicture_Record(): PhotoRecord | null {
  return albumPhotos_RecordOf(gs().bookmark.page);
}

/** A link the safe opener would refuse (empty, or no web address) is drawn inactive, like an empty one. */
const usable = (link: string): boolean => link_Check(link) !== null;

function drawSymbol(sprite: number, link: string): void {
  gs().getSprite(sprite).gotoFrame(usable(link) ? 1 : 2);
  gs().getSpriteList().drawSimple(sprite);
}

function drawCredit(ctx: CanvasRenderingContext2D, sprite: number, codes: readonly number[], link: string): void {
  const a = albumPhotos_SpriteBox(sprite);
  text_Draw(ctx, a.x, a.y, a.width, a.height, text_CharCodesToString(codes),
    gfxColor(usable(link) ? COLOR_TEXT_LINKED : COLOR_TEXT_UNLINKED), true);
}

export function albumPicture_Show_ImageInfo(): void {
  const record = albumPicture_Record();
  const ctx = albumPhotos_Surface();
  if (!record || !ctx) return;
  const el = albumPhotos_Overlay("albumPicture");
  const at = albumPhotos_Place(el, SPRITE_MINIATURE, record, true);
  gs().albumPicture.image.x = at.x;
  gs().albumPicture.image.y = at.y;
  if (qorvex_data.gameParameters().getModeBROWSER()) albumPhotos_FollowPage(el, at);
  const gp = qorvex_data.gameParameters();
  const p = albumPhotos_SceneBox(...ALBUM_PICTURE_LAYOUT.panel);
  draw_RoundedRectangle(ctx, p.x, p.y, p.width, p.height, ALBUM_PICTURE_LAYOUT.radius * gp.getSceneXScaling(), gfxColor(COLOR_PANEL));
  for (const rect of ALBUM_PICTURE_LAYOUT.separators) {
    const s = albumPhotos_SceneBox(...rect);
    draw_SeparatorHorizontal(ctx, s.x, s.y, s.width, s.height, gfxColor(COLOR_SEPARATOR_DARK), gfxColor(COLOR_SEPARATOR_LIGHT));
  }
  drawSymbol(SPRITE_AUTHOR, record.authorLink);
  drawCredit(ctx, SPRITE_AUTHOR_TEXT, record.authorTextCodes, record.authorLink);
  drawSymbol(SPRITE_LICENSE, record.licenseLink);
  drawCredit(ctx, SPRITE_LICENSE_TEXT, record.licenseTextCodes, record.licenseLink);
  drawSymbol(SPRITE_LINK, record.fileLink);
}

/** A credit symbol's action: its link, when there is one and it is a web address. */
export function albumPicture_OpenLink(which: CreditLink): void {
  const link = albumPicture_Record()?.[which] ?? "";
  if (link.length > 0) link_Open(link);
}

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ albumPicture_Show_ImageInfo });
