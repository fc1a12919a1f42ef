export { articleList, ArticleType } from "./articles";
export { IdentifyUserForExceptions } from "./IdentifyUserForExceptions";
export { IntercomProvider, useIntercom } from "./IntercomProvider";
export { getUserHash, type MessagingLocalData, type MessagingUserData, useLocalData, useUserData } from "./userData";
