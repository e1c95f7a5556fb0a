export { default as toexamineModal } from './ToexamineModal.vue'
export { VERDICT_MEMBERS, type VerdictMemberName } from './verdictMembers'
