import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAllServiceProviderCategories } from '../../actions/loaders';
import { apiRequest } from '../../api/apiRequest';
import endpoints from '../../api/endpoints';
import { takeEarly } from '../../api/earlyAnswers';
import { failureText } from '../../api/failureText';
import { isCancelled, RequestError } from '../../api/requestError';
import { propertyPriceSaved, propertyPricesSeen } from '../../store/notebook/notebookActions';
import { showToast } from '../../store/toastActions';
import NavigationService from '../../navigation/NavigationService';
import type { HomeScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { DetailedProperty, Id, PropertyRecord } from '../../store/models';
import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import HeaderBar from '../../ui/HeaderBar';
import HtmlText from '../../ui/HtmlText';
import LoaderText from '../../ui/LoaderText';
import { propertyImageUrl } from '../../ui/format';
import { propertyTitle } from '../../ui/propertyFacts';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { useStepsAfterPaint } from '../../ui/useAfterPaint';
import {
  asDetail,
  countText,
  detailPrice,
  detailSize,
  descriptionText,
  detailsHtml,
  emptyDetail,
  mapRegion,
  picturesOf,
  showsMortgagePartners,
  textOf,
} from './detail/detailFields';
import { detailFailureOf, type DetailFailure } from './detail/detailFailure';
import DetailFailureView from './detail/DetailFailureView';
import ImageCarousel from './detail/ImageCarousel';
import { leaveWithScreensAbove } from './detail/leaveWithScreensAbove';
import MortgagePartners from './detail/MortgagePartners';
import PhotoGallery from './gallery/PhotoGallery';
import { usePictureWidths } from './usePictureWidths';
import PaymentCalculator from './payment/PaymentCalculator';
import CostSection from './costs/CostSection';
import KeyFacts from './keyFacts/KeyFacts';
import FarBelowWarning from './similar/FarBelowWarning';
import BeforeYouPay from '../buyingSafely/BeforeYouPay';
import PropertyMap from './detail/PropertyMap';
import { sectionStyles } from './detail/sectionStyles';
import { shareProperty } from './detail/shareProperty';
import SignInDialog from './detail/SignInDialog';
import WishListControl from './detail/WishListControl';
import PropertyNotebook from '../requests/shortlist/PropertyNotebook';
import { keepForSignIn } from '../account/pendingSignIn';
import FeatureFigure from './FeatureFigure';
import { loadCatalogue, useCatalogueLists } from '../loadState/useCatalogueLists';
import { useRetrySchedule } from '../loadState/useRetrySchedule';
import { useScreenRequests } from '../useScreenRequests';
import { navigateInArea } from './navigateInArea';
import { useRememberViewed } from './recent/useRememberViewed';
import { isSignedIn, mayLoadUserLists, readStoredToken } from './signInCheck';
import { useLineLimit } from '../../ui/textScale';

type Navigation = HomeScreenProps<'PropertyDetail'>['navigation'];
type Route = HomeScreenProps<'PropertyDetail'>['route'];

/** The catalogue lists the detail's forms and its mortgage partners need. */
const DETAIL_CATALOGUES = ['banks', 'leadTypes', 'leadSources'] as const;

const PICTURE_AREA_HEIGHT = 248;
/** The parts below the buttons, each drawn a frame after the one before. */
const LOWER_PARTS = 5;
const PRICE_TAG_HEIGHT = 36;
// The dots' own distance from the foot (14) less this leaves a gap of 8 above the tag.
const DOTS_OVER_TAG = 6;

/** One property in full, and the way to its wish-list entry, share link and requests. */
export default function PropertyDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const oneLine = useLineLimit(1);
  const dispatch = useAppDispatch();
  const property: PropertyRecord = route.params?.property ?? ({} as PropertyRecord);
  const propertyId: Id = property.id;
  const userId = useAppSelector((state) => state.authentication.id);
  const firstName = useAppSelector((state) => state.authentication.firstName);
  const banks = useAppSelector((state) => state.home.banks);
  const pictureWidths = usePictureWidths();
  const [detail, setDetail] = useState<DetailedProperty>(() => emptyDetail(propertyId));
  // A shared link brings only the id: the loaded detail is what is remembered then.
  const [loadedDetail, setLoadedDetail] = useState<DetailedProperty | undefined>(undefined);
  const linkOnly = textOf(property.propertyName) === '';
  const openedWith = route.params?.property;
  // Only a detail that loaded enters the recently viewed list.
  useRememberViewed(
    loadedDetail === undefined ? undefined : linkOnly ? loadedDetail : route.params?.property,
  );
  useScreenTitle(propertyTitle(detail.propertyName));

  // The detail request starts with the screen: the overlay is up from the first frame.
  const [loading, setLoading] = useState(true);
  const [userLoggedIn, setUserLoggedIn] = useState(false);
  const [isWishListProperty, setIsWishListProperty] = useState(false);
  const [addingToWishList, setAddingToWishList] = useState(false);
  const [isLoginModalVisible, setLoginModalVisible] = useState(false);
  const [activePaginationIndex, setActivePaginationIndex] = useState(0);
  // The picture the full-screen gallery is open at; null while it is closed.
  const [galleryAt, setGalleryAt] = useState<number | null>(null);
  const closeGallery = useCallback((index: number) => {
    setGalleryAt(null);
    setActivePaginationIndex(index);
  }, []);

  // The answer's first frame shows the top of the property; the sections below follow one
  // part a frame (the checks before paying and the description; details and key facts;
  // mortgage partners; the costs and the payment estimate; address and map), so that no
  // task after the answer draws them all.
  const lowerParts = useStepsAfterPaint(!loading, LOWER_PARTS);

  const signalFor = useScreenRequests();
  const sending = useRef(false);
  // Read once, at creation: signing in elsewhere does not change an open detail screen.
  const creation = useRef({ userId, firstName });

  const requestWishListStatus = useCallback(
    (id: Id) => {
      const signal = signalFor('wish-list-status');
      apiRequest(endpoints.getTheWishListStatus(id, propertyId), 'get', { signal }).then(
        (envelope) => {
          if (envelope.status === 200) setIsWishListProperty(true);
        },
        () => {
          // Not on the list as far as this screen knows.
        },
      );
    },
    [propertyId, signalFor],
  );

  // Why the detail could not be loaded (not there, no answer, a failing backend), if it could not.
  const [failure, setFailure] = useState<DetailFailure | null>(null);

  // A failed detail is asked for again on the lists' schedule, quietly: the note stays meanwhile.
  const retryQuietly = useRef<() => void>(() => undefined);
  const detailRetry = useRetrySchedule(
    useCallback(() => {
      retryQuietly.current();
      return true;
    }, []),
  );
  const { report: reportDetail } = detailRetry;

  /**
   * Asks for the detail; gives the request's signal, aborted once the screen has gone. A quiet
   * request (a retry of the schedule) shows no toast when it fails.
   */
  const requestDetail = useCallback(
    (quiet = false) => {
      const signal = signalFor('detail');
      const url = endpoints.getThePropertyDetails(propertyId);
      // A share link's answer may be on its way since the app started (earlyAnswers).
      takeEarly(url)
        .then((answer) => answer ?? apiRequest(url, 'get', { signal }))
        .then((envelope) => {
          // An early answer is not aborted with the screen: it is dropped as a request would be.
          if (signal.aborted) throw new RequestError('cancelled', 'The screen has gone.');
          return envelope;
        })
        .then(
          (envelope) => {
            setLoading(false);
            if (envelope.status === 200) {
              const loaded = asDetail(envelope.data, propertyId);
              setDetail(loaded);
              setLoadedDetail(loaded);
              dispatch(propertyPricesSeen([loaded]));
              setFailure(null);
              reportDetail('loaded');
              return;
            }
            reportDetail('skipped');
            navigation.goBack();
            dispatch(showToast(envelope.message, 'error'));
          },
          (reason: unknown) => {
            if (isCancelled(reason)) return reportDetail('skipped');
            setLoading(false);
            const kind = detailFailureOf(reason);
            setFailure(kind);
            if (kind === 'gone') {
              // Settled: a property that is not there is not asked for again, and says so on
              // the screen alone.
              reportDetail('loaded');
              return;
            }
            reportDetail('failed');
            if (!quiet) dispatch(showToast(failureText(reason, 'message'), 'error'));
          },
        );
      return signal;
    },
    [dispatch, navigation, propertyId, reportDetail, signalFor],
  );
  useEffect(() => {
    retryQuietly.current = () => requestDetail(true);
  }, [requestDetail]);

  const retryDetail = useCallback(() => {
    setFailure(null);
    setLoading(true);
    requestDetail();
  }, [requestDetail]);

  useEffect(() => {
    const signal = requestDetail();
    dispatch(getAllServiceProviderCategories());
    void readStoredToken().then((token) => {
      // The detail's signal is aborted once the screen has gone: then nothing is asked.
      if (signal.aborted) return;
      const { userId: id, firstName: name } = creation.current;
      setUserLoggedIn(isSignedIn(token, name));
      // No status is asked for without a user and a token: the property shows as not saved.
      if (mayLoadUserLists(token, id)) requestWishListStatus(id);
    });
    for (const list of DETAIL_CATALOGUES) loadCatalogue(dispatch, list);
  }, [dispatch, requestDetail, requestWishListStatus]);
  // Shown again (back from a form) with one of them still missing: it is asked for again.
  useCatalogueLists(...DETAIL_CATALOGUES);

  const addToWishList = useCallback(async () => {
    if (isWishListProperty || sending.current) return;
    if (!userLoggedIn) {
      setLoginModalVisible(true);
      return;
    }
    const id = creation.current.userId;
    // A second tap in the same frame, before the overlay is up, sends nothing.
    sending.current = true;
    setAddingToWishList(true);
    // A record once sent is not taken back when the screen goes: the request runs to its end
    // and only its answer is dropped then (this signal is aborted with the screen).
    const screen = signalFor('wish-list-add');
    try {
      const envelope = await apiRequest(endpoints.postWishList, 'post', {
        propertyId,
        userId: id,
      });
      sending.current = false;
      if (screen.aborted) return;
      setAddingToWishList(false);
      if (envelope.status !== 200) {
        dispatch(showToast(envelope.message, 'error'));
        return;
      }
      // The price the buyer saw when saving: the loaded detail's, else the opening record's.
      const shown = loadedDetail ?? openedWith;
      if (shown) dispatch(propertyPriceSaved(shown));
      if (id !== undefined) requestWishListStatus(id);
      navigation.navigate('Success', {
        title: 'Congratulations!',
        description: `${textOf(property.propertyName)} has been added to your Wish List.`,
        buttonText: 'View WishList',
        close: () => leaveWithScreensAbove(navigation, route.key),
        redirect: () => navigateInArea(navigation, 'WishList'),
      });
    } catch (reason) {
      sending.current = false;
      if (screen.aborted) return;
      setAddingToWishList(false);
      dispatch(showToast(failureText(reason), 'error'));
    }
  }, [
    dispatch,
    isWishListProperty,
    loadedDetail,
    navigation,
    property.propertyName,
    propertyId,
    requestWishListStatus,
    openedWith,
    route.key,
    signalFor,
    userLoggedIn,
  ]);

  // Opened from the wish list or the recently viewed list (the account tab): Back returns
  // there, not to the market.
  const returnTo = route.params?.returnTo;
  const backToMarket = useCallback(() => navigation.navigate('Home'), [navigation]);
  const goBack = useCallback(() => {
    if (returnTo !== undefined) {
      navigation.popToTop();
      navigateInArea(navigation, returnTo);
      return;
    }
    navigation.goBack();
  }, [navigation, returnTo]);
  // The phone's own Back key does the same while the detail shows.
  useFocusEffect(
    useCallback(() => {
      if (returnTo === undefined) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack, returnTo]),
  );

  const openForm = (name: 'ScheduleTour' | 'BuyProperty' | 'RequestMortgage') =>
    navigation.navigate(name, { property: detail, userLoggedIn });

  const signInFrom = (name: 'Login' | 'Signup') => {
    setLoginModalVisible(false);
    // Signed in, the buyer comes back here and the property is saved.
    keepForSignIn({ kind: 'wishList', property: loadedDetail ?? property });
    NavigationService.navigate(name);
  };

  const paths = picturesOf(detail).map((picture) =>
    typeof picture.imgPath === 'string' && picture.imgPath !== '' ? picture.imgPath : null,
  );
  const pictures = paths.map((path) =>
    path === null ? null : propertyImageUrl(path, pictureWidths.carousel),
  );
  const galleryPictures = paths.map((path) =>
    path === null ? null : propertyImageUrl(path, pictureWidths.gallery),
  );
  const price = detailPrice(detail);
  const features =
    detail.propertiesFeatures && typeof detail.propertiesFeatures === 'object'
      ? detail.propertiesFeatures
      : null;
  const size = detailSize(detail.propertySize);
  const details = detailsHtml(detail.keyFeatures);
  const address = textOf(detail.address);
  const region = mapRegion(detail);
  // False once the backend has said it has no such property.
  const listed = failure !== 'gone';

  return (
    <View style={styles.screen}>
      <HeaderBar
        leftIcon="md-arrow-back"
        onPressLeftIcon={goBack}
        // Until the detail loads, the name its card showed; none for a property not there.
        title={
          listed ? propertyTitle(loadedDetail ? detail.propertyName : property.propertyName) : ''
        }
        // A property that is not there has no link to share.
        rightIcon={listed ? 'share' : undefined}
        rightIconLabel="Share"
        onPressRightIcon={() =>
          shareProperty(propertyId, {
            onCopied: () => dispatch(showToast('Link copied', 'success')),
          })
        }
      />
      {failure !== null && !loading ? (
        <DetailFailureView
          failure={failure}
          property={property}
          cardKnown={!linkOnly}
          onRetry={retryDetail}
          onBackToMarket={backToMarket}
        />
      ) : !loading ? (
        <ScrollView contentContainerStyle={styles.content} testID="detail-content">
          <View style={styles.pictureArea}>
            <ImageCarousel
              pictures={pictures}
              activeIndex={activePaginationIndex}
              onIndexChange={setActivePaginationIndex}
              height={PICTURE_AREA_HEIGHT}
              // The dots stand above the price tag, however long the price.
              dotsInset={price !== '' ? PRICE_TAG_HEIGHT - DOTS_OVER_TAG : 0}
              onOpenPicture={setGalleryAt}
            />
            {price !== '' ? (
              <View style={styles.priceTag}>
                <Text style={styles.priceText} accessibilityLabel={`Price ${price}`}>
                  {price}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.body}>
            <WishListControl
              saved={isWishListProperty}
              onPress={() => {
                void addToWishList();
              }}
            />
            <Text numberOfLines={oneLine} style={styles.address}>
              {address}
            </Text>
            {isWishListProperty ? (
              <PropertyNotebook
                propertyId={propertyId}
                propertyName={propertyTitle(detail.propertyName)}
              />
            ) : null}
            <View style={styles.features}>
              {features ? (
                <>
                  <FeatureFigure kind="bed" value={countText(features.numberOfBedrooms)} />
                  <FeatureFigure kind="bath" value={countText(features.numberOfBathrooms)} />
                </>
              ) : null}
              {size !== '' ? <FeatureFigure kind="size" value={size} /> : null}
            </View>
            <FarBelowWarning detail={detail} shown={!loading && failure === null} />
            <ButtonWithBackgroundBottom
              accessibilityLabel="Request a Service"
              style={styles.primaryButton}
              onPress={() => navigation.navigate('ServiceProvider', { property, userLoggedIn })}
            >
              <ButtonWithBackgroundText>Request a Service</ButtonWithBackgroundText>
            </ButtonWithBackgroundBottom>
            <View style={styles.buttonRow}>
              <ButtonWithBackgroundBottom
                accessibilityLabel="Schedule a tour"
                style={[styles.outlined, styles.rowButton]}
                onPress={() => openForm('ScheduleTour')}
              >
                <ButtonWithBackgroundText style={styles.tintLabel}>
                  Schedule a tour
                </ButtonWithBackgroundText>
              </ButtonWithBackgroundBottom>
              <ButtonWithBackgroundBottom
                accessibilityLabel="Find Out More"
                style={[styles.outlined, styles.rowButton]}
                onPress={() => openForm('BuyProperty')}
              >
                <ButtonWithBackgroundText style={styles.tintLabel}>
                  Find Out More
                </ButtonWithBackgroundText>
              </ButtonWithBackgroundBottom>
            </View>
            {lowerParts >= 1 ? (
              <>
                <BeforeYouPay />
                <View style={sectionStyles.section}>
                  <Text accessibilityRole="header" style={sectionStyles.heading}>
                    Description
                  </Text>
                  <Text style={sectionStyles.body}>
                    {descriptionText(detail.propertyDescription)}
                  </Text>
                </View>
              </>
            ) : null}
            {lowerParts >= 2 && details !== '' ? (
              <View style={sectionStyles.section} testID="details-section">
                <Text accessibilityRole="header" style={sectionStyles.heading}>
                  Details
                </Text>
                <HtmlText html={details} textStyle={styles.detailsText} />
              </View>
            ) : null}
            {lowerParts >= 2 ? <KeyFacts detail={detail} /> : null}
            {lowerParts >= 3 && showsMortgagePartners(detail.tag) ? (
              <MortgagePartners
                banks={banks}
                onRequestMortgage={() => openForm('RequestMortgage')}
              />
            ) : null}
            {lowerParts >= 4 ? (
              <CostSection key={`costs-${String(detail.id)}`} property={detail} />
            ) : null}
            {lowerParts >= 4 && showsMortgagePartners(detail.tag) ? (
              <PaymentCalculator key={String(detail.id)} property={detail} />
            ) : null}
            {lowerParts >= 5 ? (
              <>
                <View style={sectionStyles.section}>
                  <Text accessibilityRole="header" style={sectionStyles.heading}>
                    Address
                  </Text>
                  <Text style={sectionStyles.body}>{address}</Text>
                </View>
                <View style={sectionStyles.section}>
                  <Text accessibilityRole="header" style={sectionStyles.heading}>
                    Map
                  </Text>
                  <PropertyMap
                    {...region}
                    title={propertyTitle(detail.propertyName)}
                    description={address}
                  />
                </View>
              </>
            ) : null}
          </View>
        </ScrollView>
      ) : null}
      <SignInDialog
        visible={isLoginModalVisible}
        onClose={() => setLoginModalVisible(false)}
        onLogin={() => signInFrom('Login')}
        onSignUp={() => signInFrom('Signup')}
      />
      <LoaderText visible={addingToWishList} desciption="Adding to Wish List..." />
      <LoaderText visible={loading} desciption="Fetching Property Details..." />
      {galleryAt !== null ? (
        <PhotoGallery pictures={galleryPictures} openAt={galleryAt} onClose={closeGallery} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  pictureArea: { height: PICTURE_AREA_HEIGHT, backgroundColor: '#f4f4f4' },
  priceTag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: PRICE_TAG_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: Colors.darkBlue,
  },
  priceText: { color: Colors.priceText, fontSize: 16, fontFamily: Fonts.bold },
  body: { paddingHorizontal: 18 },
  address: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  features: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 20 },
  primaryButton: { marginTop: 18 },
  buttonRow: { flexDirection: 'row', marginTop: 12, marginHorizontal: -5 },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.tintColor },
  rowButton: { flex: 1, marginHorizontal: 5 },
  tintLabel: { color: Colors.tintColor },
  detailsText: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.greyText,
    lineHeight: 18,
    textAlign: 'left',
  },
});
