/*
 * Gives the app one object for reaching its backend. The resource clients are built on a single
 * `Core`, which carries the current settings and sign-in state. When settings change, `update`
 * alters that shared core first and then returns a new `API` on the same session, so clients taken
 * from older objects keep working with the new state. An unchanged object means unchanged
 * settings.
 */
import equal from "fast-deep-equal";

import { AccountAPI } from "./clients/account";
import { BankIdAPI } from "./clients/bankId";
import { CategoryAPI } from "./clients/category";
import { CensorshipApi } from "./clients/censorship";
import { ContactAPI } from "./clients/contact";
import { LocationAPI } from "./clients/location";
import { LocationAreaAPI } from "./clients/locationArea";
import { MyCouponAPI } from "./clients/myCoupon";
import { MyProductAPI } from "./clients/myProduct";
import { MyProductLocationAPI } from "./clients/myProductLocation";
import { MyPromoCodeAPI } from "./clients/myPromoCode";
import { NotificationAPI } from "./clients/notification";
import { OrderAPI } from "./clients/order";
import { PaymentAPI } from "./clients/payment";
import { ProductListingAPI } from "./clients/productListing";
import { PushNotificationAPI } from "./clients/pushNotification";
import { ReviewAPI } from "./clients/review";
import { SnoozeAPI } from "./clients/snooze";
import { StaticContentAPI } from "./clients/staticContent";
import { UserAPI } from "./clients/user";
import { UserToUserBlockApi } from "./clients/userToUserBlock";
import { VerificationAPI } from "./clients/verification";
import { Core } from "./core";
import { type ApiProps, type GetAccessToken, pickOnlyAPIProps } from "./settings";
import { setupGetAccessToken } from "./token";

/**
 * `getAccessToken` lets a caller supply its own exchange instead of the one built from the refresh
 * token.
 */
export type ApiConstructorProps = ApiProps & { getAccessToken?: GetAccessToken };

/** What an `API` and all its successors share: one request layer and the current exchange. */
type Session = { readonly core: Core; getAccessToken: GetAccessToken | undefined };

/** The app's way to its backend: one request layer, its token exchange and the resource clients. */
export class API {
  private readonly session: Session;
  /**
   * The settings this object was made with, kept for comparison in `update`; unlike the session,
   * they do not follow later changes. Call `update` on the newest object: if A in Swedish led to B
   * in English, `A.update` with the Swedish settings returns A while the session stays English.
   */
  private readonly props: ApiProps;
  readonly refreshAccessToken: () => Promise<void>;

  readonly account: AccountAPI;
  readonly bankId: BankIdAPI;
  readonly category: CategoryAPI;
  readonly censorship: CensorshipApi;
  readonly userToUserBlock: UserToUserBlockApi;
  readonly contact: ContactAPI;
  readonly location: LocationAPI;
  readonly locationArea: LocationAreaAPI;
  readonly myCoupon: MyCouponAPI;
  readonly myProduct: MyProductAPI;
  readonly myProductLocation: MyProductLocationAPI;
  readonly myPromoCode: MyPromoCodeAPI;
  readonly notification: NotificationAPI;
  readonly order: OrderAPI;
  readonly payment: PaymentAPI;
  readonly productListing: ProductListingAPI;
  readonly pushNotifications: PushNotificationAPI;
  readonly review: ReviewAPI;
  readonly snooze: SnoozeAPI;
  readonly staticContent: StaticContentAPI;
  readonly user: UserAPI;
  readonly verification: VerificationAPI;

  /** `session` is given only by `update`, so a successor joins its predecessors' state. */
  constructor(props: ApiConstructorProps, session?: Session) {
    // Drops fields that are not API settings, such as the selected dates or `getAccessToken`, so
    // that they cannot count as a change later.
    this.props = pickOnlyAPIProps(props);
    if (session) {
      this.session = session;
    } else {
      // A supplied exchange wins over the built one, but lasts until the first `update` that finds
      // a change, which builds its own. The result is `undefined` when there is no refresh token.
      const getAccessToken = props.getAccessToken ?? setupGetAccessToken(props);
      this.session = { core: new Core(this.props, getAccessToken), getAccessToken };
    }
    // A successor takes the existing core here, so its new clients share request state with the
    // older ones.
    const core = this.session.core;
    this.account = new AccountAPI(core);
    this.bankId = new BankIdAPI(core);
    this.category = new CategoryAPI(core);
    this.censorship = new CensorshipApi(core);
    this.userToUserBlock = new UserToUserBlockApi(core);
    this.contact = new ContactAPI(core);
    this.location = new LocationAPI(core);
    this.locationArea = new LocationAreaAPI(core);
    this.myCoupon = new MyCouponAPI(core);
    this.myProduct = new MyProductAPI(core);
    this.myProductLocation = new MyProductLocationAPI(core);
    this.myPromoCode = new MyPromoCodeAPI(core);
    this.notification = new NotificationAPI(core);
    this.order = new OrderAPI(core);
    this.payment = new PaymentAPI(core);
    this.productListing = new ProductListingAPI(core);
    this.pushNotifications = new PushNotificationAPI(core);
    this.review = new ReviewAPI(core);
    this.snooze = new SnoozeAPI(core);
    this.staticContent = new StaticContentAPI(core);
    this.user = new UserAPI(core);
    this.verification = new VerificationAPI(core);
    // The function is copied without binding, so it must not rely on `this` being the core.
    this.refreshAccessToken = core.refreshAccessToken;
  }

  get isLoggedIn(): boolean {
    return this.session.core.isLoggedIn;
  }

  /** The exchange for the current refresh token of this object and all its successors. */
  get getAccessToken(): GetAccessToken | undefined {
    return this.session.getAccessToken;
  }

  /**
   * This object when none of the seven settings changed; otherwise a new `API`.
   * Every object handed out so far follows the new settings and sign-in state.
   */
  update(record: ApiProps): API {
    const props = pickOnlyAPIProps(record);
    // The comparison is deep, so a fresh copy of the same place returns this object and the
    // current token stays in use.
    if (equal(props, this.props)) return this;
    // Built anew for any changed setting, even when the refresh token is the same; a missing
    // refresh token gives `undefined`, which signs the session out.
    const getAccessToken = setupGetAccessToken(props);
    this.session.core.update(props, getAccessToken);
    // The session keeps its own reference beside the core's, so both must be set together;
    // otherwise the getter would hand out the previous exchange while requests use the new one.
    this.session.getAccessToken = getAccessToken;
    // The new object brings new clients on the same session, so code comparing by reference
    // notices the change.
    return new API(props, this.session);
  }
}
