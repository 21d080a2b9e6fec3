export { chatStoreActions, useChatStore } from '#/features/companion/state/chatStore';
