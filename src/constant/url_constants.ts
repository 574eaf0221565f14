import { DotEnv } from '@common/src/env/dot_env';

// Settings of this system that the configuration file does not carry. The company website and the
// terms document are the company's; the three menu pictures are addresses in its cloud storage.
const kCompanyWebsiteBaseUrl = 'https://www.tavro.example';
const kTermsOfUseUrl = 'https://storage.tavro.example/documents/terms_of_use.pdf';
const kMenuImageBaseUrl = 'https://storage.tavro.example/menus';
// The terms the registration asks the customer to agree to.
const kRegistrationTermsUrl = 'https://storage.tavro.example/tavro_app/velmo/terms/terms.pdf';
// The deferred-payment service's own pages.
const kNpBaseUrl = 'https://www.np-atobarai.example';

/**
 * A banner image: `BANNER_FILE_BASE_URL`, read at each use, and a fixed path. Without the key the
 * address leads nowhere and the banner shows its error image.
 */
function banner(path: string): string {
  return `${DotEnv.maybeGet('BANNER_FILE_BASE_URL') ?? ''}${path}`;
}

/** The addresses the home screens show or open. */
export class UrlConstants {
  private constructor() {}

  /** The guest home's first-time menu. */
  static get bannerFirstLimitedMenu(): string {
    return banner('/bg1.png');
  }

  /** The guest home's first recommended menu. */
  static get bannerRecommendMenu1(): string {
    return banner('/bg2.png');
  }

  /** The guest home's second recommended menu. */
  static get bannerRecommendMenu2(): string {
    return banner('/bg3.png');
  }

  /** The signed-in home's contact unit. */
  static get bannerChat(): string {
    return banner('/bg4.png');
  }

  /** The signed-in home's apartment-service unit. */
  static get bannerMansion(): string {
    return banner('/mansion.png');
  }

  static readonly about = `${kCompanyWebsiteBaseUrl}/company/promise`;
  static readonly faq = `${kCompanyWebsiteBaseUrl}/kaji/faq`;
  static readonly privacyPolicy = `${kCompanyWebsiteBaseUrl}/privacy`;
  static readonly termsOfUse = kTermsOfUseUrl;
  static readonly registrationTerms = kRegistrationTermsUrl;

  /** What deferred payment is, and its terms for buyers. */
  static readonly npAbout = `${kNpBaseUrl}/about/`;
  static readonly npTermsForBuyers = `${kNpBaseUrl}/terms/buyer.html`;

  /** The pictures of the guest home's three fixed menus. */
  static readonly firstLimitedMenuImage = `${kMenuImageBaseUrl}/first_limited.png`;
  static readonly recommendMenu1Image = `${kMenuImageBaseUrl}/recommend_1.png`;
  static readonly recommendMenu2Image = `${kMenuImageBaseUrl}/recommend_2.png`;
}
