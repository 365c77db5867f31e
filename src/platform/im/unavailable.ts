/*
 * Stands in for the IM service on a host without an SDK. Promise-returning calls reject with one
 * shared error, which `readIm` turns into an `IM_CALL_FAILED` result. Conversation and chat
 * subscriptions return a remover that does nothing.
 */
import type { ImService } from './types';

/**
 * Returning `never` lets one helper satisfy every method signature below, whatever result type it
 * promises.
 */
function unavailable(): never {
  throw new Error('IM is not available on this host: build with VITE_PLATFORM=fake');
}

/**
 * Being async, this turns the throw into a rejected promise instead of an exception at the call.
 */
const none = async () => unavailable();
/** A listener can be added, and nothing ever arrives. */
const silent = () => () => {};

/** This host has no IM SDK; every call fails loudly rather than pretending to chat. */
export const unavailableIm = {
  conversation: {
    getTotalUnreadMessageCount: none,
    getConversationList: none,
    onConversationListChanged: silent,
    onTotalUnreadChanged: silent,
    markConversationRead: none,
    pinConversation: none,
    muteConversation: none,
    deleteConversation: none,
  },
  chat: {
    createTextMessage: none,
    createImageMessage: none,
    createCustomMessage: none,
    sendC2CMessage: none,
    getC2CHistory: none,
    onNewMessage: silent,
  },
  friendship: {
    getUserProfile: none,
    getFriendInfo: none,
    setFriendRemark: none,
    addFriend: none,
    deleteFriend: none,
    setBlocked: none,
  },
  group: {
    // Not async, so this throws at the call itself and the caller receives no remover.
    addGroupListener: () => unavailable(),
    addMessageListener: () => unavailable(),
    joinGroup: async () => unavailable(),
    quitGroup: async () => unavailable(),
    createTextMessage: async () => unavailable(),
    sendGroupMessage: async () => unavailable(),
  },
  initSDK: none,
  login: none,
  logout: none,
} satisfies ImService;
