import { defineModule } from '../module'

/** The workbench group whose badge counts the unread permit-audit messages. */
const AUDIT_KEY = 'app:workbench:operation:audit:module'

interface MessageCountState {
  /**
   * Unread messages per message group key; "app:workbench:" keys feed the workbench badge. Without an audit key
   * of its own the audit badge counts the unread "SPECIAL_OPERATION_AUDIT" messages.
   */
  unread: Record<string, number>
}

export default defineModule<MessageCountState>({
  name: 'message-count',
  seed: () => ({
    unread: {
      'app:workbench:shoot:order:module': 2,
      'app:workbench:shoot:module': 1,
      'app:message:system': 4,
    },
  }),
  routes: [
    {
      method: 'POST',
      path: '/app/message/user/group/unread',
      handle(ctx) {
        const messages = ctx.world.slice<{ messages?: Array<{ classify: string; read: boolean }> } | undefined>('message')?.messages
        if (!messages || AUDIT_KEY in ctx.state.unread) return ctx.state.unread
        // the approval task list's batch read of "SPECIAL_OPERATION_AUDIT" clears the audit badge
        const audit = messages.filter((m) => m.classify === 'SPECIAL_OPERATION_AUDIT' && !m.read).length
        return { ...ctx.state.unread, [AUDIT_KEY]: audit }
      },
    },
  ],
})
