import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { UrlConstants } from '@/constant/url_constants';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';

interface FixedMenu {
  readonly idKey: string;
  readonly nameToCustomer: string;
  readonly price: number;
  readonly termType: boolean;
  readonly minimumMinutes: number;
  readonly appType: string;
  readonly imageUrl: string;
}

/**
 * Reads the menu as a menu of the API, so that it reads exactly like one. Its id is the configured
 * value, which must be decimal digits: a missing key fails, and so does any other text.
 */
function fixedMenu(menu: FixedMenu): MenuEntity {
  const idText = DotEnv.get(menu.idKey);
  if (!/^[0-9]+$/.test(idText)) {
    throw new UnexpectedValueException({ data: { key: menu.idKey, value: idText } });
  }
  return MenuEntity.fromJson({
    id: Number(idText),
    name_to_customer: menu.nameToCustomer,
    price: menu.price,
    term_type: menu.termType,
    minimum_minutes: menu.minimumMinutes,
    app_type: menu.appType,
    image_url: menu.imageUrl,
  });
}

/** The guest home's three fixed menus; each call builds a new value. */
export const MenuConstants = {
  firstLimitedMenu(): MenuEntity {
    return fixedMenu({
      idKey: 'FIRST_LIMITED_MENU_ID',
      nameToCustomer: '水まわり4点+掃除機がけ',
      price: 4000,
      termType: false,
      minimumMinutes: 180,
      appType: 'cleaning',
      imageUrl: UrlConstants.firstLimitedMenuImage,
    });
  },

  recommendMenu1(): MenuEntity {
    return fixedMenu({
      idKey: 'RECOMMEND_MENU1_ID',
      nameToCustomer: '無料カウンセリング',
      price: 0,
      termType: true,
      minimumMinutes: 60,
      appType: 'cleaning',
      imageUrl: UrlConstants.recommendMenu1Image,
    });
  },

  recommendMenu2(): MenuEntity {
    return fixedMenu({
      idKey: 'RECOMMEND_MENU2_ID',
      nameToCustomer: '作り置き8品栄養バランス系',
      price: 4000,
      termType: false,
      minimumMinutes: 60,
      appType: 'cooking',
      imageUrl: UrlConstants.recommendMenu2Image,
    });
  },
} as const;
