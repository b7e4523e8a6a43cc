// The credits panel of the picture view: the panel and its separators,
// under the photo shrunk into a corner and the author, licence and source
// rows (shown by the album's photos module, as on the level completed
// page), and the rows' links, opened only through the safe link opening.
import { qorvex_data } from "../../app/registry";
import { draw_SeparatorHorizontal } from "../../art/frames";
import { draw_RoundedRectangle } from "../../art/rounded";
import "../../drawing/dataGfx";
import type { PhotoRecord } from "../../data/photos/photoTable";
import { link_Open } from "../../platform/links";
import {
  albumPhotos_Overlay, albumPhotos_RecordOf, albumPhotos_SceneBox, albumPhotos_ShowCredits,
  albumPhotos_Surface, type CreditsPanel,
} from "../album/albumPhotos";
import { ALBUM_PICTURE_LAYOUT } from "./albumPictureLayout";

export const SPRITE_AUTHOR = 153;
export const SPRITE_LICENSE = 154;
export const SPRITE_LINK = 155;
const COLOR_PANEL = 160;
const COLOR_SEPARATOR_DARK = 171;
const COLOR_SEPARATOR_LIGHT = 172;
const COLOR_TEXT_LINKED = 173;
const COLOR_TEXT_UNLINKED = 174;

const gs = () => qorvex_data.gameSection();
const gfxColor = (n: number) => qorvex_data.data_gfx().getColorString(n);

const CREDITS: CreditsPanel = {
  miniature: 159,
  author: SPRITE_AUTHOR,
  authorText: 156,
  license: SPRITE_LICENSE,
  licenseText: 157,
  link: SPRITE_LINK,
  textColour: (linked) => gfxColor(linked ? COLOR_TEXT_LINKED : COLOR_TEXT_UNLINKED),
};

export type CreditLink = "authorLink" | "licenseLink" | "fileLink";

/** The photo record of the page shown, or null on a page without one. */
export function albumPicture_Record(): PhotoRecord | null {
  return albumPhotos_RecordOf(gs().bookmark.page);
}

export function albumPicture_Show_ImageInfo(): void {
  const record = albumPicture_Record();
  const ctx = albumPhotos_Surface();
  if (!record || !ctx) return;
  const gp = qorvex_data.gameParameters();
  const p = albumPhotos_SceneBox(...ALBUM_PICTURE_LAYOUT.panel);
  draw_RoundedRectangle(ctx, p.x, p.y, p.width, p.height, ALBUM_PICTURE_LAYOUT.radius * gp.getSceneXScaling(), gfxColor(COLOR_PANEL));
  for (const rect of ALBUM_PICTURE_LAYOUT.separators) {
    const s = albumPhotos_SceneBox(...rect);
    draw_SeparatorHorizontal(ctx, s.x, s.y, s.width, s.height, gfxColor(COLOR_SEPARATOR_DARK), gfxColor(COLOR_SEPARATOR_LIGHT));
  }
  const at = albumPhotos_ShowCredits(albumPhotos_Overlay("albumPicture"), record, CREDITS, ctx);
  gs().albumPicture.image.x = at.x;
  gs().albumPicture.image.y = at.y;
}

/** A credit symbol's action: its link, when there is one and it is a web address. */
export function albumPicture_OpenLink(which: CreditLink): void {
  const link = albumPicture_Record()?.[which] ?? "";
  if (link.length > 0) link_Open(link);
}

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ albumPicture_Show_ImageInfo });
