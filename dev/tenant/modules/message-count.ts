import { defineModule } from '../module'

interface MessageCountState {
  /** Unread messages per message group key; "app:workbench:" keys feed the workbench badge. */
  unread: Record<string, number>
}

export default defineModule<MessageCountState>({
  name: 'message-count',
  seed: () => ({
    unread: {
      'app:workbench:operation:audit:module': 3,
      'app:workbench:shoot:order:module': 2,
      'app:workbench:shoot:module': 1,
      'app:message:system': 4,
    },
  }),
  routes: [
    { method: 'POST', path: '/app/message/user/group/unread', handle: (ctx) => ctx.state.unread },
  ],
})
