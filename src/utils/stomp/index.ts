export { StompSocket } from './StompSocket'
export { StompClient, stompClient, maskToken, NOTICE_TOPIC, LOGIN_DESTINATION, type StompTopicEntry, type StompNotice, type StompMessageCallback } from './StompClient'
