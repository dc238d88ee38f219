import { Injectable } from '@angular/core';
import QRCode from 'qrcode';

/** Draws a text as QR code on a canvas; behind a token so tests can read the text. */
@Injectable({ providedIn: 'root', useFactory: () => new CanvasQrRenderer() })
export abstract class QrRenderer {
  abstract draw(canvas: HTMLCanvasElement, text: string, width: number): Promise<void>;
}

export class CanvasQrRenderer extends QrRenderer {
  async draw(canvas: HTMLCanvasElement, text: string, width: number): Promise<void> {
    await QRCode.toCanvas(canvas, text, { width });
  }
}
