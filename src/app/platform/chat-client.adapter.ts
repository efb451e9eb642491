import { Injectable } from '@angular/core';
import type { CometChat as CometChatSdk } from '@cometchat/chat-sdk-javascript';

type Sdk = typeof CometChatSdk;

/** Settings of the hosted chat service's initialisation. */
export interface ChatClientSettings {
  region: string;
  /** Presence of every user is pushed to this device. */
  presenceForAllUsers: boolean;
  /** The socket connects by itself after login. */
  autoEstablishSocketConnection: boolean;
}

/**
 * The hosted chat service's client kit. The kit is large: it is loaded on first use only,
 * never at start-up.
 */
@Injectable({ providedIn: 'root' })
export class ChatClientAdapter {
  private sdk: Promise<Sdk> | undefined;

  private load(): Promise<Sdk> {
    this.sdk ??= import('@cometchat/chat-sdk-javascript').then((m) => {
      const mod = m as unknown as { CometChat?: Sdk; default?: { CometChat?: Sdk } };
      const sdk = mod.CometChat ?? mod.default?.CometChat;
      if (!sdk) throw new Error('chat client kit not found');
      return sdk;
    });
    return this.sdk;
  }

  async init(appId: string, settings: ChatClientSettings): Promise<void> {
    const sdk = await this.load();
    let builder = new sdk.AppSettingsBuilder().setRegion(settings.region);
    if (settings.presenceForAllUsers) builder = builder.subscribePresenceForAllUsers();
    builder = builder.autoEstablishSocketConnection(settings.autoEstablishSocketConnection);
    await sdk.init(appId, builder.build());
  }

  async logout(): Promise<void> {
    const sdk = await this.load();
    await sdk.logout();
  }
}
