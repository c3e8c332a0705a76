// Analytics fan-out: `MyTracking` hands each of the seven player events to the social network's
// app events (`FacebookTracking`) and then to the mobile analytics service (`FirebaseTracking`),
// each in its own guard; the names both adapters send are in trackingNames.
export { MyTracking } from './MyTracking';
export { FacebookTracking } from './FacebookTracking';
export { FirebaseTracking } from './FirebaseTracking';
export type { TrackingAdapter, TrackedGameId } from './TrackingAdapter';
export {
  MyCurrency,
  MyVirtualCurrency,
  ParamType,
  ParamsFacebook,
  EventFireBase,
  EventFacebook,
  ParamsFireBase,
  LOGIN_METHOD,
  TRACKING_CONTENT,
} from './trackingNames';
