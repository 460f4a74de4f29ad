import { glyph, type IconGlyph } from './icon_glyph';
import restaurantSvg from '@material-design-icons/svg/round/restaurant.svg?raw';
import directionsBusSvg from '@material-design-icons/svg/round/directions_bus.svg?raw';
import shoppingBagSvg from '@material-design-icons/svg/round/shopping_bag.svg?raw';
import homeSvg from '@material-design-icons/svg/round/home.svg?raw';
import phoneIphoneSvg from '@material-design-icons/svg/round/phone_iphone.svg?raw';
import medicalServicesSvg from '@material-design-icons/svg/round/medical_services.svg?raw';
import schoolSvg from '@material-design-icons/svg/round/school.svg?raw';
import movieSvg from '@material-design-icons/svg/round/movie.svg?raw';
import chairSvg from '@material-design-icons/svg/round/chair.svg?raw';
import spaSvg from '@material-design-icons/svg/round/spa.svg?raw';
import petsSvg from '@material-design-icons/svg/round/pets.svg?raw';
import moreHorizSvg from '@material-design-icons/svg/round/more_horiz.svg?raw';
import paymentsSvg from '@material-design-icons/svg/round/payments.svg?raw';
import cardGiftcardSvg from '@material-design-icons/svg/round/card_giftcard.svg?raw';
import savingsSvg from '@material-design-icons/svg/round/savings.svg?raw';
import workSvg from '@material-design-icons/svg/round/work.svg?raw';
import replaySvg from '@material-design-icons/svg/round/replay.svg?raw';
import localCafeSvg from '@material-design-icons/svg/round/local_cafe.svg?raw';
import cakeSvg from '@material-design-icons/svg/round/cake.svg?raw';
import localDiningSvg from '@material-design-icons/svg/round/local_dining.svg?raw';
import localBarSvg from '@material-design-icons/svg/round/local_bar.svg?raw';
import directionsCarSvg from '@material-design-icons/svg/round/directions_car.svg?raw';
import localTaxiSvg from '@material-design-icons/svg/round/local_taxi.svg?raw';
import flightSvg from '@material-design-icons/svg/round/flight.svg?raw';
import directionsBikeSvg from '@material-design-icons/svg/round/directions_bike.svg?raw';
import shoppingCartSvg from '@material-design-icons/svg/round/shopping_cart.svg?raw';
import redeemSvg from '@material-design-icons/svg/round/redeem.svg?raw';
import bedSvg from '@material-design-icons/svg/round/bed.svg?raw';
import kitchenSvg from '@material-design-icons/svg/round/kitchen.svg?raw';
import cleaningServicesSvg from '@material-design-icons/svg/round/cleaning_services.svg?raw';
import lightbulbSvg from '@material-design-icons/svg/round/lightbulb.svg?raw';
import wifiSvg from '@material-design-icons/svg/round/wifi.svg?raw';
import devicesSvg from '@material-design-icons/svg/round/devices.svg?raw';
import laptopMacSvg from '@material-design-icons/svg/round/laptop_mac.svg?raw';
import localPharmacySvg from '@material-design-icons/svg/round/local_pharmacy.svg?raw';
import monitorHeartSvg from '@material-design-icons/svg/round/monitor_heart.svg?raw';
import menuBookSvg from '@material-design-icons/svg/round/menu_book.svg?raw';
import autoStoriesSvg from '@material-design-icons/svg/round/auto_stories.svg?raw';
import musicNoteSvg from '@material-design-icons/svg/round/music_note.svg?raw';
import videogameAssetSvg from '@material-design-icons/svg/round/videogame_asset.svg?raw';
import sportsEsportsSvg from '@material-design-icons/svg/round/sports_esports.svg?raw';
import headphonesSvg from '@material-design-icons/svg/round/headphones.svg?raw';
import faceSvg from '@material-design-icons/svg/round/face.svg?raw';
import contentCutSvg from '@material-design-icons/svg/round/content_cut.svg?raw';
import favoriteSvg from '@material-design-icons/svg/round/favorite.svg?raw';
import requestQuoteSvg from '@material-design-icons/svg/round/request_quote.svg?raw';
import fitnessCenterSvg from '@material-design-icons/svg/round/fitness_center.svg?raw';
import hotelSvg from '@material-design-icons/svg/round/hotel.svg?raw';
import luggageSvg from '@material-design-icons/svg/round/luggage.svg?raw';
import trendingUpSvg from '@material-design-icons/svg/round/trending_up.svg?raw';
import accountBalanceWalletSvg from '@material-design-icons/svg/round/account_balance_wallet.svg?raw';
import emojiEventsSvg from '@material-design-icons/svg/round/emoji_events.svg?raw';
import circleSvg from '@material-design-icons/svg/round/circle.svg?raw';
import squareSvg from '@material-design-icons/svg/round/square.svg?raw';
import triangleSvg from '@material-design-icons/svg/round/change_history.svg?raw';
import diamondSvg from '@material-design-icons/svg/round/diamond.svg?raw';
import starSvg from '@material-design-icons/svg/round/star.svg?raw';
import hexagonSvg from '@material-design-icons/svg/round/hexagon.svg?raw';
import pentagonSvg from '@material-design-icons/svg/round/pentagon.svg?raw';
import categorySvg from '@material-design-icons/svg/round/category.svg?raw';

/**
 * Icons of the category keys, in the order the category form lists them. Every key is
 * the rounded icon of that name, except "more_horiz" (three dots in a row, the
 * keyboard_control glyph) and "triangle" (change_history, an outlined triangle).
 */
export const categoryIcons: ReadonlyMap<string, IconGlyph> = new Map<string, IconGlyph>([
  ['restaurant', glyph('restaurant', restaurantSvg)],
  ['directions_bus', glyph('directions_bus', directionsBusSvg)],
  ['shopping_bag', glyph('shopping_bag', shoppingBagSvg)],
  ['home', glyph('home', homeSvg)],
  ['phone_iphone', glyph('phone_iphone', phoneIphoneSvg)],
  ['medical_services', glyph('medical_services', medicalServicesSvg)],
  ['school', glyph('school', schoolSvg)],
  ['movie', glyph('movie', movieSvg)],
  ['chair', glyph('chair', chairSvg)],
  ['spa', glyph('spa', spaSvg)],
  ['pets', glyph('pets', petsSvg)],
  ['more_horiz', glyph('more_horiz', moreHorizSvg)],
  ['payments', glyph('payments', paymentsSvg)],
  ['card_giftcard', glyph('card_giftcard', cardGiftcardSvg)],
  ['savings', glyph('savings', savingsSvg)],
  ['work', glyph('work', workSvg)],
  ['replay', glyph('replay', replaySvg)],
  ['local_cafe', glyph('local_cafe', localCafeSvg)],
  ['cake', glyph('cake', cakeSvg)],
  ['local_dining', glyph('local_dining', localDiningSvg)],
  ['local_bar', glyph('local_bar', localBarSvg)],
  ['directions_car', glyph('directions_car', directionsCarSvg)],
  ['local_taxi', glyph('local_taxi', localTaxiSvg)],
  ['flight', glyph('flight', flightSvg)],
  ['directions_bike', glyph('directions_bike', directionsBikeSvg)],
  ['shopping_cart', glyph('shopping_cart', shoppingCartSvg)],
  ['redeem', glyph('redeem', redeemSvg)],
  ['bed', glyph('bed', bedSvg)],
  ['kitchen', glyph('kitchen', kitchenSvg)],
  ['cleaning_services', glyph('cleaning_services', cleaningServicesSvg)],
  ['lightbulb', glyph('lightbulb', lightbulbSvg)],
  ['wifi', glyph('wifi', wifiSvg)],
  ['devices', glyph('devices', devicesSvg)],
  ['laptop_mac', glyph('laptop_mac', laptopMacSvg)],
  ['local_pharmacy', glyph('local_pharmacy', localPharmacySvg)],
  ['monitor_heart', glyph('monitor_heart', monitorHeartSvg)],
  ['menu_book', glyph('menu_book', menuBookSvg)],
  ['auto_stories', glyph('auto_stories', autoStoriesSvg)],
  ['music_note', glyph('music_note', musicNoteSvg)],
  ['videogame_asset', glyph('videogame_asset', videogameAssetSvg)],
  ['sports_esports', glyph('sports_esports', sportsEsportsSvg)],
  ['headphones', glyph('headphones', headphonesSvg)],
  ['face', glyph('face', faceSvg)],
  ['content_cut', glyph('content_cut', contentCutSvg)],
  ['favorite', glyph('favorite', favoriteSvg)],
  ['request_quote', glyph('request_quote', requestQuoteSvg)],
  ['fitness_center', glyph('fitness_center', fitnessCenterSvg)],
  ['hotel', glyph('hotel', hotelSvg)],
  ['luggage', glyph('luggage', luggageSvg)],
  ['trending_up', glyph('trending_up', trendingUpSvg)],
  ['account_balance_wallet', glyph('account_balance_wallet', accountBalanceWalletSvg)],
  ['emoji_events', glyph('emoji_events', emojiEventsSvg)],
  ['circle', glyph('circle', circleSvg)],
  ['square', glyph('square', squareSvg)],
  ['triangle', glyph('change_history', triangleSvg)],
  ['diamond', glyph('diamond', diamondSvg)],
  ['star', glyph('star', starSvg)],
  ['hexagon', glyph('hexagon', hexagonSvg)],
  ['pentagon', glyph('pentagon', pentagonSvg)],
  ['category', glyph('category', categorySvg)],
]);
