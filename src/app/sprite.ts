// Sprite and SpriteList: the only two classes of the game.
import { pixel_Put, type PixelBlock } from "./pixels";

/** Draws a stored vector drawing into a box; filled in by the drawing engine. */
export type LiveDrawer = (ctx: CanvasRenderingContext2D, drawingIndex: number, x: number, y: number, width: number, height: number) => void;

let liveDrawer: LiveDrawer = () => {};

export function sprite_SetLiveDrawer(drawer: LiveDrawer): void {
  liveDrawer = drawer;
}


export class Sprite {
  animation: number[] = [];
  animationIndex: number[] = [];
  currentAnimationNumber = 0;
  currentFrameNumber = 0;
  sensibleAreaX = 0;
  sensibleAreaY = 0;
  sensibleAreaWidth = 0;
  sensibleAreaHeight = 0;
  canvasContext: CanvasRenderingContext2D | null = null;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  realTime_Animation: number[][] = [];
  realTime_CurrentAnimationIndex = 0;
  realTime_CurrentFrameIndex = 0;
  pointerDownOnMe = false;
  /** The pixel-block store, shared by reference with the sprite list. */
  imageDatas: (PixelBlock | undefined)[] | null = null;

  draw_ImageData_Obsolete(): void {
    if (this.imageDatas) pixel_Put(this.canvasContext, this.imageDatas[this.getCurrentImageDataIndex()], this.x, this.y);
  }

  draw_RealTime(): void {
    const frames = this.realTime_Animation[this.realTime_CurrentAnimationIndex];
    const index = frames?.[this.realTime_CurrentFrameIndex];
    if (index === undefined || !this.canvasContext) return;
    liveDrawer(this.canvasContext, index, this.x, this.y, this.width, this.height);
  }

  getAnimationIndex(n: number): number {
    return this.animationIndex[n - 1];
  }

  getAnimationLengthByNumber(n: number): number {
    if (n === this.animationIndex.length) return this.animation.length - this.animationIndex[n - 1];
    return this.animationIndex[n] - this.animationIndex[n - 1];
  }

  getCanvasContext(): CanvasRenderingContext2D | null {
    return this.canvasContext;
  }

  getCurrentAnimationNumber(): number {
    return this.currentAnimationNumber;
  }

  getCurrentFrameNumber(): number {
    return this.currentFrameNumber;
  }

  /** The tile-set slot of the current frame, or -1 when none is set. */
  getCurrentImageDataIndex(): number {
    const start = this.animationIndex[this.currentAnimationNumber - 1];
    if (start === undefined) return -1;
    return this.animation[start + this.currentFrameNumber - 1] ?? -1;
  }

  getSensibleAreaHeight(): number { return this.sensibleAreaHeight; }
  getSensibleAreaWidth(): number { return this.sensibleAreaWidth; }
  getSensibleAreaX(): number { return this.sensibleAreaX; }
  getSensibleAreaY(): number { return this.sensibleAreaY; }
  getX(): number { return this.x; }
  getY(): number { return this.y; }

  gotoAndStop(animationNumber: number, frameNumber: number): void {
    this.currentAnimationNumber = animationNumber;
    this.currentFrameNumber = frameNumber;
  }

  gotoFrame(frameNumber: number): void {
    this.currentFrameNumber = frameNumber;
  }

  editAnimation(position: number, slot: number): void {
    this.animation[position] = slot;
  }

  setAnimation(animationNumber: number, frameNumber: number, slot: number): void {
    if (frameNumber === 1) this.animationIndex[animationNumber - 1] = this.animation.length;
    this.animation[this.animationIndex[animationNumber - 1] + frameNumber - 1] = slot;
  }

  /**
   * A layout pass starts every sprite's frames afresh, so the frame runs do
   * not grow at every resize; readers go through animationIndex and see no
   * difference.
   */
  resetAnimations(): void {
    this.animation.length = 0;
    this.animationIndex.length = 0;
  }

  setCanvasContext(ctx: CanvasRenderingContext2D | null): void {
    this.canvasContext = ctx;
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  setSensibleAreaHeight(v: number): void { this.sensibleAreaHeight = v; }
  setSensibleAreaWidth(v: number): void { this.sensibleAreaWidth = v; }
  setSensibleAreaX(v: number): void { this.sensibleAreaX = v; }
  setSensibleAreaY(v: number): void { this.sensibleAreaY = v; }

  /** A point hits the sprite only strictly inside its sensible area. */
  hits(x: number, y: number): boolean {
    return (
      x > this.sensibleAreaX && x < this.sensibleAreaX + this.sensibleAreaWidth &&
      y > this.sensibleAreaY && y < this.sensibleAreaY + this.sensibleAreaHeight
    );
  }
}

export class SpriteList {
  imageDataArray: (PixelBlock | undefined)[] = [];
  list: Sprite[] = [];

  add(sprite: Sprite): void {
    this.list.push(sprite);
  }

  /** Copies the sprite's current pixel block to its place; a frame without picture draws nothing. */
  drawSimple(n: number): void {
    const sprite = this.list[n];
    if (!sprite) return;
    const slot = sprite.getCurrentImageDataIndex();
    if (slot < 0) return;
    pixel_Put(sprite.getCanvasContext(), this.imageDataArray[slot], sprite.getX(), sprite.getY());
  }

  getListLength(): number {
    return this.list.length;
  }

  insert(slot: number, sprite: Sprite): void {
    sprite.imageDatas = this.imageDataArray;
    this.list[slot] = sprite;
  }

  setImageDataArray(store: (PixelBlock | undefined)[]): void {
    this.imageDataArray = store;
    for (const s of this.list) if (s) s.imageDatas = store;
  }
}
