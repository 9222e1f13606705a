/*
 * Gives the rest of the program one place to reach the request modules, through static getters on
 * a class that is never instantiated here. A getter creates its module on the first read, stores
 * it in a matching private static field and returns that same object on later reads. No order of
 * calls is needed, since no getter depends on another having run. Two getters stand apart: the
 * image one returns a class and stores nothing, and the payment one passes a constructor argument.
 */
import { Image } from '../image';
import { Auth } from './auth';
import { Bill } from './bill';
import { Common } from './common';
import { Community } from './community';
import { Contract } from './contract';
import { Evaluation } from './evaluation';
import { HelpPay } from './help_pay';
import { Home } from './home';
import { House } from './house';
import { Intelligent } from './intelligent';
import { MapHouse } from './map_house';
import { Message } from './message';
import { Payment } from './payment';
import { Reserve } from './reserve';
import { Service } from './service';
import { Setting } from './setting';
import { Shop } from './shop';
import { Sign } from './sign';
import { Wallet } from './wallet';
import { pmsHosts } from './web_hosts';

/** Every API module, each made on first use and kept for the run. */
export class API {
  /**
   * These fields start undefined, which is what tells a getter that its module has not been made
   * yet. They are private, so code outside the class goes through the getters and cannot read a
   * field before it is filled.
   */
  private static _message?: Message;
  private static _mapHouse?: MapHouse;
  private static _helpPay?: HelpPay;
  private static _community?: Community;
  private static _reserve?: Reserve;
  private static _evaluation?: Evaluation;
  private static _bill?: Bill;
  private static _wallet?: Wallet;
  private static _payment?: Payment;
  private static _sign?: Sign;
  private static _intelligent?: Intelligent;
  private static _shop?: Shop;
  private static _common?: Common;
  private static _setting?: Setting;
  private static _service?: Service;
  private static _contract?: Contract;
  private static _auth?: Auth;
  private static _house?: House;
  private static _home?: Home;

  static get message(): Message {
    // The ??= operator assigns only when the field is null or undefined, and the expression yields
    // the field's value either way. The first read therefore runs the constructor, and the second
    // returns the stored object without evaluating the right-hand side. The getters below follow
    // the same pattern.
    return (API._message ??= new Message());
  }

  static get mapHouse(): MapHouse {
    return (API._mapHouse ??= new MapHouse());
  }

  static get helpPay(): HelpPay {
    return (API._helpPay ??= new HelpPay());
  }

  static get community(): Community {
    return (API._community ??= new Community());
  }

  static get reserve(): Reserve {
    return (API._reserve ??= new Reserve());
  }

  /** The image upload, which sends its own multipart request. */
  static get image(): typeof Image {
    // Returns the class, not an instance, so callers use its static side and there is no field to
    // fill.
    return Image;
  }

  static get evaluation(): Evaluation {
    return (API._evaluation ??= new Evaluation());
  }

  static get bill(): Bill {
    return (API._bill ??= new Bill());
  }

  static get wallet(): Wallet {
    return (API._wallet ??= new Wallet());
  }

  static get payment(): Payment {
    // The only module here built with an argument. pmsHosts is handed over once, on the first
    // read, and later reads do not pass it again.
    return (API._payment ??= new Payment(pmsHosts));
  }

  static get sign(): Sign {
    return (API._sign ??= new Sign());
  }

  static get intelligent(): Intelligent {
    return (API._intelligent ??= new Intelligent());
  }

  static get shop(): Shop {
    return (API._shop ??= new Shop());
  }

  static get common(): Common {
    return (API._common ??= new Common());
  }

  static get setting(): Setting {
    return (API._setting ??= new Setting());
  }

  static get service(): Service {
    return (API._service ??= new Service());
  }

  static get contract(): Contract {
    return (API._contract ??= new Contract());
  }

  static get auth(): Auth {
    return (API._auth ??= new Auth());
  }

  static get house(): House {
    return (API._house ??= new House());
  }

  static get home(): Home {
    return (API._home ??= new Home());
  }
}
