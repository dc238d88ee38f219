import { Injectable } from '@angular/core';
import { registerPlugin, WebPlugin } from '@capacitor/core';

/** What the native side is to do, and its argument. */
export interface MallPluginOptions {
  action: string;
  value: string;
}

/** The native shell's companion plugin: mini-program pages and the update link. */
export interface MallPluginContract {
  action(options: MallPluginOptions): Promise<{ result: string }>;
  echo(options: MallPluginOptions): Promise<MallPluginOptions>;
}

/** An access code opens a pickup voucher, so the console line shows it masked. */
export function maskAccessCode(value: string): string {
  return String(value ?? '').replace(/(access_code=)[^&#]+/gi, '$1***');
}

/** Stands in for the plugin in a plain browser: it only writes a console line. */
export class MallPluginWeb extends WebPlugin implements MallPluginContract {
  async action(options: MallPluginOptions): Promise<{ result: string }> {
    console.log('MallPlugin ==>', options.action, maskAccessCode(options.value));
    return { result: 'a' };
  }

  async echo(options: MallPluginOptions): Promise<MallPluginOptions> {
    console.log('MallPlugin ==>', 'echo', options);
    return options;
  }
}

export const MallPlugin = registerPlugin<MallPluginContract>('MallPlugin', {
  web: () => new MallPluginWeb(),
});

/** The plugin as screens and services take it, so that tests can give a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorMallBridge() })
export abstract class MallBridge implements MallPluginContract {
  abstract action(options: MallPluginOptions): Promise<{ result: string }>;
  abstract echo(options: MallPluginOptions): Promise<MallPluginOptions>;
}

/**
 * Delegates to the registered plugin. The plugin object itself is a proxy that answers every
 * property with a method, so it must not be handed to the injector directly (the injector would
 * take its `ngOnDestroy` for a real hook and call it).
 */
export class CapacitorMallBridge extends MallBridge {
  action(options: MallPluginOptions): Promise<{ result: string }> {
    return MallPlugin.action(options);
  }

  echo(options: MallPluginOptions): Promise<MallPluginOptions> {
    return MallPlugin.echo(options);
  }
}

/** Sends an echo through the native bridge; the answer is ignored. */
export function echoToAndroid(action: string, message: string): void {
  MallPlugin.echo({ action, value: message }).catch((error: unknown) => {
    console.log('Utils ==>', 'echo failed', error);
  });
}
