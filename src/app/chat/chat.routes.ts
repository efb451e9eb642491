import { Route } from '@angular/router';

/** Pages of the chat area, by name; the app's route table (app.routes.ts) sets their order. */
export const chatRoutes = {
  chat: { path: 'chat', loadComponent: () => import('./chat/chat.page').then((m) => m.ChatPage) },
  chatView: {
    path: 'chat-view',
    loadComponent: () => import('./chat-view/chat-view.page').then((m) => m.ChatViewPage),
  },
} satisfies Record<string, Route>;
