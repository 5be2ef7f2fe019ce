// Compile-time checks that each platform sibling offers what its base module offers, in the
// same types, so that the type checker sees a sibling drift (run by the typecheck, never
// bundled). The list is complete: platformSiblings.test.ts fails on a sibling left out.

import type { AlertPlatformModule } from './actions/alerts/alertPlatform.types';
import type { AppVisibilityModule } from './screens/loadState/appVisibility.types';
import type { AppUpdatesModule } from './app/appUpdates.types';
import type { ContainerLinkingModule } from './navigation/containerLinking.types';
import type { ConnectionModule } from './screens/loadState/connection.types';
import type { CardPictureModule } from './screens/discovery/CardPicture.types';
import type { DialogModalModule } from './ui/DialogModal.types';
import type { HomeToolsModule } from './screens/discovery/homeTools.types';
import type { LabelMotionModule } from './ui/labelMotion.types';
import type { MarketListModule } from './screens/discovery/MarketList.types';
import type { PropertyCardModule } from './screens/discovery/PropertyCard.types';
import type { SaveHeartModule } from './screens/discovery/shortlist/SaveHeart.types';
import type { PagerAccessibilityModule } from './ui/pagerAccessibility.types';
import type { RefreshHeaderModule } from './screens/discovery/RefreshHeader.types';
import type { ScreensModule } from './navigation/screens.types';
import type { SelectedAccessibilityModule } from './ui/selectedAccessibility.types';
import type { SvgModule } from './ui/svg.types';
import type { SwipeOffsetModule } from './screens/discovery/saved/swipeOffset.types';

/** Compiles only when the sibling's exports can stand wherever the base module's do. */
type Offers<Sibling extends Base, Base> = [Sibling, Base];

export type actions_alerts_alertPlatform_web = Offers<
  typeof import('./actions/alerts/alertPlatform.web'),
  typeof import('./actions/alerts/alertPlatform')
>;
export type actions_alerts_alertPlatform_interface = [
  Offers<typeof import('./actions/alerts/alertPlatform'), AlertPlatformModule>,
  Offers<typeof import('./actions/alerts/alertPlatform.web'), AlertPlatformModule>,
];
export type actions_alerts_savedSearchAlertTask_web = Offers<
  typeof import('./actions/alerts/savedSearchAlertTask.web'),
  typeof import('./actions/alerts/savedSearchAlertTask')
>;
export type screens_requests_shortlist_shareShortlist_web = Offers<
  typeof import('./screens/requests/shortlist/shareShortlist.web'),
  typeof import('./screens/requests/shortlist/shareShortlist')
>;
export type api_devServerHost_web = Offers<
  typeof import('./api/devServerHost.web'),
  typeof import('./api/devServerHost')
>;
export type api_keyValueStore_web = Offers<
  typeof import('./api/keyValueStore.web'),
  typeof import('./api/keyValueStore')
>;
export type app_crashReporting_web = Offers<
  typeof import('./app/crashReporting.web'),
  typeof import('./app/crashReporting')
>;
export type app_registerApp_web = Offers<
  typeof import('./app/registerApp.web'),
  typeof import('./app/registerApp')
>;
export type app_fontsAhead_web = Offers<
  typeof import('./app/fontsAhead.web'),
  typeof import('./app/fontsAhead')
>;
export type app_inTaskOfItsOwn_web = Offers<
  typeof import('./app/inTaskOfItsOwn.web'),
  typeof import('./app/inTaskOfItsOwn')
>;
export type app_webSplash_web = Offers<
  typeof import('./app/webSplash.web'),
  typeof import('./app/webSplash')
>;
export type ui_firstScreenPaint_web = Offers<
  typeof import('./ui/firstScreenPaint.web'),
  typeof import('./ui/firstScreenPaint')
>;
export type ui_fontFaces_web = Offers<
  typeof import('./ui/fontFaces.web'),
  typeof import('./ui/fontFaces')
>;
export type ui_fontSource_web = Offers<
  typeof import('./ui/fontSource.web'),
  typeof import('./ui/fontSource')
>;
export type navigation_AuthLoadingSplash_web = Offers<
  typeof import('./navigation/AuthLoadingSplash.web'),
  typeof import('./navigation/AuthLoadingSplash')
>;
export type navigation_navigators_web = Offers<
  typeof import('./navigation/navigators.web'),
  typeof import('./navigation/navigators')
>;
// One interface for both: the base module and its sibling each offer ScreensModule.
export type navigation_screens_base = Offers<typeof import('./navigation/screens'), ScreensModule>;
export type navigation_screens_web = Offers<
  typeof import('./navigation/screens.web'),
  ScreensModule
>;
export type navigation_tabGlyph_ios = Offers<
  typeof import('./navigation/tabGlyph.ios'),
  typeof import('./navigation/tabGlyph')
>;
export type screens_account_photoLibraryPermission_android = Offers<
  typeof import('./screens/account/photoLibraryPermission.android'),
  typeof import('./screens/account/photoLibraryPermission')
>;
export type screens_discovery_FeatureIcon_web = Offers<
  typeof import('./screens/discovery/FeatureIcon.web'),
  typeof import('./screens/discovery/FeatureIcon')
>;
export type screens_account_SignInBackground_web = Offers<
  typeof import('./screens/account/SignInBackground.web'),
  typeof import('./screens/account/SignInBackground')
>;
// One interface for both: the base module and its sibling each offer CardPictureModule.
export type screens_discovery_CardPicture_base = Offers<
  typeof import('./screens/discovery/CardPicture'),
  CardPictureModule
>;
export type screens_discovery_CardPicture_web = Offers<
  typeof import('./screens/discovery/CardPicture.web'),
  CardPictureModule
>;
// One interface for both: the base module and its sibling each offer PropertyCardModule.
export type screens_discovery_PropertyCard_base = Offers<
  typeof import('./screens/discovery/PropertyCard'),
  PropertyCardModule
>;
export type screens_discovery_PropertyCard_web = Offers<
  typeof import('./screens/discovery/PropertyCard.web'),
  PropertyCardModule
>;
// One interface for both: the base module and its sibling each offer SaveHeartModule.
export type screens_discovery_shortlist_SaveHeart_base = Offers<
  typeof import('./screens/discovery/shortlist/SaveHeart'),
  SaveHeartModule
>;
export type screens_discovery_shortlist_SaveHeart_web = Offers<
  typeof import('./screens/discovery/shortlist/SaveHeart.web'),
  SaveHeartModule
>;
export type screens_discovery_FeatureFigure_web = Offers<
  typeof import('./screens/discovery/FeatureFigure.web'),
  typeof import('./screens/discovery/FeatureFigure')
>;
// One interface for both: the base module and its sibling each offer HomeToolsModule.
export type screens_discovery_homeTools_base = Offers<
  typeof import('./screens/discovery/homeTools'),
  HomeToolsModule
>;
export type screens_discovery_homeTools_web = Offers<
  typeof import('./screens/discovery/homeTools.web'),
  HomeToolsModule
>;
// One interface for both: the base module and its sibling each offer MarketListModule.
export type screens_discovery_MarketList_base = Offers<
  typeof import('./screens/discovery/MarketList'),
  MarketListModule
>;
export type screens_discovery_MarketList_web = Offers<
  typeof import('./screens/discovery/MarketList.web'),
  MarketListModule
>;
// One interface for both: the base module and its sibling each offer RefreshHeaderModule.
export type screens_discovery_RefreshHeader_base = Offers<
  typeof import('./screens/discovery/RefreshHeader'),
  RefreshHeaderModule
>;
export type screens_discovery_RefreshHeader_web = Offers<
  typeof import('./screens/discovery/RefreshHeader.web'),
  RefreshHeaderModule
>;
export type screens_discovery_deviceAddress_web = Offers<
  typeof import('./screens/discovery/deviceAddress.web'),
  typeof import('./screens/discovery/deviceAddress')
>;
export type screens_discovery_detail_PropertyMap_web = Offers<
  typeof import('./screens/discovery/detail/PropertyMap.web'),
  typeof import('./screens/discovery/detail/PropertyMap')
>;
export type screens_discovery_detail_focusPicture_web = Offers<
  typeof import('./screens/discovery/detail/focusPicture.web'),
  typeof import('./screens/discovery/detail/focusPicture')
>;
export type screens_discovery_gallery_useArrowKeys_web = Offers<
  typeof import('./screens/discovery/gallery/useArrowKeys.web'),
  typeof import('./screens/discovery/gallery/useArrowKeys')
>;
export type screens_discovery_gallery_ZoomablePicture_web = Offers<
  typeof import('./screens/discovery/gallery/ZoomablePicture.web'),
  typeof import('./screens/discovery/gallery/ZoomablePicture')
>;
export type screens_discovery_gallery_zoomTaps_web = Offers<
  typeof import('./screens/discovery/gallery/zoomTaps.web'),
  typeof import('./screens/discovery/gallery/zoomTaps')
>;
export type screens_discovery_detail_hasMapKey_android = Offers<
  typeof import('./screens/discovery/detail/hasMapKey.android'),
  typeof import('./screens/discovery/detail/hasMapKey')
>;
export type screens_discovery_detail_hasMapKey_ios = Offers<
  typeof import('./screens/discovery/detail/hasMapKey.ios'),
  typeof import('./screens/discovery/detail/hasMapKey')
>;
export type screens_discovery_detail_shareContent_ios = Offers<
  typeof import('./screens/discovery/detail/shareContent.ios'),
  typeof import('./screens/discovery/detail/shareContent')
>;
export type screens_discovery_detail_shareProperty_web = Offers<
  typeof import('./screens/discovery/detail/shareProperty.web'),
  typeof import('./screens/discovery/detail/shareProperty')
>;
// One interface for both: the base module and its sibling each offer AppVisibilityModule.
export type screens_loadState_appVisibility_base = Offers<
  typeof import('./screens/loadState/appVisibility'),
  AppVisibilityModule
>;
export type screens_loadState_appVisibility_web = Offers<
  typeof import('./screens/loadState/appVisibility.web'),
  AppVisibilityModule
>;
// One interface for both: the base module and its sibling each offer ConnectionModule.
export type screens_loadState_connection_base = Offers<
  typeof import('./screens/loadState/connection'),
  ConnectionModule
>;
export type screens_loadState_connection_web = Offers<
  typeof import('./screens/loadState/connection.web'),
  ConnectionModule
>;
export type store_persistence_fileSystem_native = Offers<
  typeof import('./store/persistence/fileSystem.native'),
  typeof import('./store/persistence/fileSystem')
>;
export type store_persistence_fileSystem_web = Offers<
  typeof import('./store/persistence/fileSystem.web'),
  typeof import('./store/persistence/fileSystem')
>;
export type ui_DialogModal_base = Offers<typeof import('./ui/DialogModal'), DialogModalModule>;
export type ui_DialogModal_web = Offers<typeof import('./ui/DialogModal.web'), DialogModalModule>;
export type ui_FadeInView_web = Offers<
  typeof import('./ui/FadeInView.web'),
  typeof import('./ui/FadeInView')
>;
export type ui_Picture_web = Offers<
  typeof import('./ui/Picture.web'),
  typeof import('./ui/Picture')
>;
export type ui_PlatformTouchable_android = Offers<
  typeof import('./ui/PlatformTouchable.android'),
  typeof import('./ui/PlatformTouchable')
>;
export type ui_fontFiles_web = Offers<
  typeof import('./ui/fontFiles.web'),
  typeof import('./ui/fontFiles')
>;
export type ui_keyboardAvoidingBehavior_ios = Offers<
  typeof import('./ui/keyboardAvoidingBehavior.ios'),
  typeof import('./ui/keyboardAvoidingBehavior')
>;
// One interface for both: the base module and its sibling each offer SwipeOffsetModule.
export type screens_swipeOffset_base = Offers<
  typeof import('./screens/discovery/saved/swipeOffset'),
  SwipeOffsetModule
>;
export type screens_swipeOffset_web = Offers<
  typeof import('./screens/discovery/saved/swipeOffset.web'),
  SwipeOffsetModule
>;
// One interface for both: the base module and its sibling each offer LabelMotionModule.
export type ui_labelMotion_base = Offers<typeof import('./ui/labelMotion'), LabelMotionModule>;
export type ui_labelMotion_web = Offers<typeof import('./ui/labelMotion.web'), LabelMotionModule>;
// One interface for both: the base module and its sibling each offer PagerAccessibilityModule.
export type ui_pagerAccessibility_base = Offers<
  typeof import('./ui/pagerAccessibility'),
  PagerAccessibilityModule
>;
export type ui_pagerAccessibility_web = Offers<
  typeof import('./ui/pagerAccessibility.web'),
  PagerAccessibilityModule
>;
// One interface for both: the base module and its sibling each offer SelectedAccessibilityModule.
export type ui_selectedAccessibility_base = Offers<
  typeof import('./ui/selectedAccessibility'),
  SelectedAccessibilityModule
>;
export type ui_selectedAccessibility_web = Offers<
  typeof import('./ui/selectedAccessibility.web'),
  SelectedAccessibilityModule
>;
// One interface for both: the base module and its sibling each offer SvgModule.
export type ui_svg_base = Offers<typeof import('./ui/svg'), SvgModule>;
export type ui_svg_web = Offers<typeof import('./ui/svg.web'), SvgModule>;
export type ui_systemAlert_web = Offers<
  typeof import('./ui/systemAlert.web'),
  typeof import('./ui/systemAlert')
>;
export type ui_dates_DateTimeField_android = Offers<
  typeof import('./ui/dates/DateTimeField.android'),
  typeof import('./ui/dates/DateTimeField')
>;
export type ui_dates_DateTimeField_web = Offers<
  typeof import('./ui/dates/DateTimeField.web'),
  typeof import('./ui/dates/DateTimeField')
>;

// The check itself: a sibling that lacks an export of the interface does not compile.
export type driftShows = Offers<
  // @ts-expect-error the web drawing module without its `Path`
  Omit<typeof import('./ui/svg.web'), 'Path'>,
  SvgModule
>;

export type navigation_containerLinking_base = Offers<
  typeof import('./navigation/containerLinking'),
  ContainerLinkingModule
>;
export type navigation_containerLinking_web = Offers<
  typeof import('./navigation/containerLinking.web'),
  ContainerLinkingModule
>;
export type navigation_appLinks_web = Offers<
  typeof import('./navigation/appLinks.web'),
  typeof import('./navigation/appLinks')
>;
export type app_appUpdates_base = Offers<typeof import('./app/appUpdates'), AppUpdatesModule>;
export type app_appUpdates_web = Offers<typeof import('./app/appUpdates.web'), AppUpdatesModule>;
export type screens_discovery_searchEntry_web = Offers<
  typeof import('./screens/discovery/searchEntry.web'),
  typeof import('./screens/discovery/searchEntry')
>;
export type app_startupWaits_web = Offers<
  typeof import('./app/startupWaits.web'),
  typeof import('./app/startupWaits')
>;
