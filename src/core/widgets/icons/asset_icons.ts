import { glyph, type IconGlyph } from './icon_glyph';
import accountBalanceWalletSvg from '@material-design-icons/svg/round/account_balance_wallet.svg?raw';
import walletSvg from '@material-design-icons/svg/round/wallet.svg?raw';
import paymentsSvg from '@material-design-icons/svg/round/payments.svg?raw';
import creditCardSvg from '@material-design-icons/svg/round/credit_card.svg?raw';
import savingsSvg from '@material-design-icons/svg/round/savings.svg?raw';
import accountBalanceSvg from '@material-design-icons/svg/round/account_balance.svg?raw';
import currencyYenSvg from '@material-design-icons/svg/round/currency_yen.svg?raw';
import attachMoneySvg from '@material-design-icons/svg/round/attach_money.svg?raw';
import monetizationOnSvg from '@material-design-icons/svg/round/monetization_on.svg?raw';
import applePaySvg from '@material-design-icons/svg/round/contactless.svg?raw';
import homeSvg from '@material-design-icons/svg/round/home.svg?raw';
import directionsCarSvg from '@material-design-icons/svg/round/directions_car.svg?raw';
import landscapeSvg from '@material-design-icons/svg/round/landscape.svg?raw';
import apartmentSvg from '@material-design-icons/svg/round/apartment.svg?raw';
import trendingUpSvg from '@material-design-icons/svg/round/trending_up.svg?raw';
import candlestickChartSvg from '@material-design-icons/svg/round/candlestick_chart.svg?raw';
import showChartSvg from '@material-design-icons/svg/round/show_chart.svg?raw';
import receiptLongSvg from '@material-design-icons/svg/round/receipt_long.svg?raw';
import assessmentSvg from '@material-design-icons/svg/round/assessment.svg?raw';
import healthAndSafetySvg from '@material-design-icons/svg/round/health_and_safety.svg?raw';
import shieldSvg from '@material-design-icons/svg/round/shield.svg?raw';
import securitySvg from '@material-design-icons/svg/round/security.svg?raw';
import verifiedSvg from '@material-design-icons/svg/round/verified.svg?raw';
import cardGiftcardSvg from '@material-design-icons/svg/round/card_giftcard.svg?raw';
import confirmationNumberSvg from '@material-design-icons/svg/round/confirmation_number.svg?raw';
import theaterComedySvg from '@material-design-icons/svg/round/theater_comedy.svg?raw';
import restaurantSvg from '@material-design-icons/svg/round/restaurant.svg?raw';
import redeemSvg from '@material-design-icons/svg/round/redeem.svg?raw';
import flightSvg from '@material-design-icons/svg/round/flight.svg?raw';
import trainSvg from '@material-design-icons/svg/round/train.svg?raw';
import localActivitySvg from '@material-design-icons/svg/round/local_activity.svg?raw';
import favoriteSvg from '@material-design-icons/svg/round/favorite.svg?raw';
import handshakeSvg from '@material-design-icons/svg/round/handshake.svg?raw';
import swapHorizSvg from '@material-design-icons/svg/round/swap_horiz.svg?raw';
import categorySvg from '@material-design-icons/svg/round/category.svg?raw';

/**
 * Icons of the account keys without a colon, in the account form's order. Every key is
 * the rounded icon of that name, except "apple_pay" (the icon set has no apple logo, so
 * it draws the contactless-payment icon) and "confirmation_number" (the ticket).
 */
export const assetIcons: ReadonlyMap<string, IconGlyph> = new Map<string, IconGlyph>([
  ['account_balance_wallet', glyph('account_balance_wallet', accountBalanceWalletSvg)],
  ['wallet', glyph('wallet', walletSvg)],
  ['payments', glyph('payments', paymentsSvg)],
  ['credit_card', glyph('credit_card', creditCardSvg)],
  ['savings', glyph('savings', savingsSvg)],
  ['account_balance', glyph('account_balance', accountBalanceSvg)],
  ['currency_yen', glyph('currency_yen', currencyYenSvg)],
  ['attach_money', glyph('attach_money', attachMoneySvg)],
  ['monetization_on', glyph('monetization_on', monetizationOnSvg)],
  ['apple_pay', glyph('contactless', applePaySvg)],
  ['home', glyph('home', homeSvg)],
  ['directions_car', glyph('directions_car', directionsCarSvg)],
  ['landscape', glyph('landscape', landscapeSvg)],
  ['apartment', glyph('apartment', apartmentSvg)],
  ['trending_up', glyph('trending_up', trendingUpSvg)],
  ['candlestick_chart', glyph('candlestick_chart', candlestickChartSvg)],
  ['show_chart', glyph('show_chart', showChartSvg)],
  ['receipt_long', glyph('receipt_long', receiptLongSvg)],
  ['assessment', glyph('assessment', assessmentSvg)],
  ['health_and_safety', glyph('health_and_safety', healthAndSafetySvg)],
  ['shield', glyph('shield', shieldSvg)],
  ['security', glyph('security', securitySvg)],
  ['verified', glyph('verified', verifiedSvg)],
  ['card_giftcard', glyph('card_giftcard', cardGiftcardSvg)],
  ['confirmation_number', glyph('confirmation_number', confirmationNumberSvg)],
  ['theater_comedy', glyph('theater_comedy', theaterComedySvg)],
  ['restaurant', glyph('restaurant', restaurantSvg)],
  ['redeem', glyph('redeem', redeemSvg)],
  ['flight', glyph('flight', flightSvg)],
  ['train', glyph('train', trainSvg)],
  ['local_activity', glyph('local_activity', localActivitySvg)],
  ['favorite', glyph('favorite', favoriteSvg)],
  ['handshake', glyph('handshake', handshakeSvg)],
  ['swap_horiz', glyph('swap_horiz', swapHorizSvg)],
  ['category', glyph('category', categorySvg)],
]);
