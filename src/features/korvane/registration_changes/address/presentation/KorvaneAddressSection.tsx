/*
 * Draws the address form and turns what was typed and picked into one edit event. The section owns
 * the values: text lives in controllers, the chosen state and city in component state, and all of
 * it goes down to AddressFields as one object. The location holder fills the pickers, and picking
 * a state asks it for that state's cities. Save runs the checks first, then builds a
 * KorvaneAddress and adds it to the form's own address holder, whose status comes back as the
 * button's loading mark.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KRVColors,
  KRVDropDown,
  KRVDropDownItem,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  validateForm,
  type KRVFormField,
} from '@dunmora/krv';
import { AppFormValidators, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { AppFormErrorBoundary } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { KorvaneAddress } from '../domain/entities/KorvaneAddress';
import type { KorvaneLocation } from '../domain/entities/KorvaneLocation';
import { RegistrationSaveButton } from '../../shared/presentation/RegistrationDataPage';
import {
  EditKorvaneAddressEvent,
  KorvaneAddressBloc,
  type KorvaneAddressState,
} from './bloc/KorvaneAddressBloc';
import {
  KorvaneGetCity,
  KorvaneGetCountry,
  KorvaneGetState,
  KorvaneLocationBloc,
  type KorvaneLocationState,
} from './bloc/KorvaneLocationBloc';
import { KorvaneAddressLocalizationStrings as t } from './KorvaneAddressLocalizationStrings';

/** Only this country has state and city lists to pick from. */
export const pickableCountry = 'Brasil';

export interface KorvaneAddressSectionProps {
  /**
   * Read when the form mounts, because the values below start from state initializers. A different
   * address passed later does not reach the fields; the form has to be mounted again to take it.
   */
  readonly address?: KorvaneAddress | null;
  readonly container?: GetIt;
}

/** One item per location, in the order received; the value is its id. */
const optionsOf = (locations: readonly KorvaneLocation[]) =>
  locations.map((location) => new KRVDropDownItem(location.name ?? '', location.id));

/** The current choice as the picker shows it, also when its list does not hold it (yet). */
function pickedItem(items: readonly KRVDropDownItem<number | null>[], label: string) {
  // An empty label means nothing is chosen, so the picker gets no selected item and falls back to
  // its hint.
  if (label === '') return null;
  // With 'Paraná' stored and the list still empty, this yields an item labelled 'Paraná' with a
  // null id; once the list holds that name, the real item with its id is found instead. The match
  // is by exact label, and the first of two equal names wins.
  return items.find((item) => item.label === label) ?? new KRVDropDownItem<number | null>(label, null);
}

/** A picker that must not stay empty: its message under it, and a way to bring it into view. */
function useRequiredPicker(value: string) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const ref = useRef<HTMLDivElement>(null);
  // Rebuilt on every render around that render's value, so a check made from the current render
  // sees the latest choice.
  const field: KRVFormField = {
    validate: () => {
      const next = AppFormValidators.requiredValidator(value);
      // Set on success too, so a check that passes also removes the message left by an earlier
      // one.
      setMessage(next);
      return next === undefined;
    },
    // Both optional steps matter: the ref is null while the picker is not drawn, and some DOM
    // environments, such as jsdom, have no scrollIntoView. In either case nothing happens.
    reveal: () => ref.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' }),
  };
  // The pickers call clear from their change handlers instead of checking again, since validate
  // would still hold the value from before the pick.
  return { field, message, ref, clear: () => setMessage(undefined) };
}

function PickerMessage({ message }: { readonly message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <div className="registration-data__field-error" role="alert">
      <KRVText text={message} style={KRVTextStyle.body12} color={KRVColors.error} />
    </div>
  );
}

/**
 * The address form of the registration data. The postal code is only masked and checked (nothing is looked up
 * by it); in Brazil the state and the city are picked from the HR product's lists. Save sends the whole address.
 */
export function KorvaneAddressSection({ address = null, container = getIt }: KorvaneAddressSectionProps) {
  // The form's own holders, apart from the screen's (both types are factories).
  const [addressBloc] = useState(() => container.get(KorvaneAddressBloc));
  const [locationBloc] = useState(() => container.get(KorvaneLocationBloc));
  // Held here, above the form's boundary, so a field that fails to draw loses nothing typed or picked.
  const [fields] = useState(() => ({
    zipCode: new KRVTextFieldController({
      text: address?.zipCode,
      validator: AppFormValidators.zipValidator,
    }),
    publicPlace: new KRVTextFieldController({ text: address?.publicPlace }),
    number: new KRVTextFieldController({ text: address?.number }),
    complement: new KRVTextFieldController({ text: address?.complement }),
    neighborhood: new KRVTextFieldController({ text: address?.neighborhood }),
  }));
  // A null or undefined country falls back to the pickable one. There is no setter, so the
  // country, and with it the choice between pickers and no pickers, is fixed while the form is
  // mounted.
  const [country] = useState(() => address?.country ?? pickableCountry);
  // State and city are kept by name, not by id: the name is what the stored address holds, what
  // pickedItem matches on and what is sent.
  const [selectedState, setSelectedState] = useState(() => address?.state ?? '');
  const [selectedCity, setSelectedCity] = useState(() => address?.city ?? '');
  // Both hooks run whatever the country is, because React needs the same hooks in the same order
  // on every render.
  const statePicker = useRequiredPicker(selectedState);
  const cityPicker = useRequiredPicker(selectedCity);
  const pickable = country === pickableCountry;

  // The controllers are created once, so an ordinary render leaves this effect alone and they are
  // disposed when the form goes away.
  useEffect(() => () => Object.values(fields).forEach((field) => field.dispose()), [fields]);

  // The lists load once, when the form first shows; the cities of the stored state with them.
  const [startState] = useState(selectedState);
  // The effect depends on the frozen startState, not on selectedState. With the live value, every
  // pick would run it again and reload all three lists on top of the city load that the pick
  // itself starts.
  useEffect(() => {
    void locationBloc.add(new KorvaneGetCountry());
    // For another country the country list is still requested, but there are no state or city
    // pickers to fill.
    if (!pickable) return;
    void locationBloc.add(new KorvaneGetState(country));
    void locationBloc.add(new KorvaneGetCity(startState));
  }, [locationBloc, pickable, country, startState]);

  const onPressed = () => {
    // With a country other than the pickable one, the postal code alone is checked, and state and
    // city go out as they were stored. In the pickable country the city is checked even while its
    // picker is hidden by a running load, so the choice emptied by a new state is still tested
    // before sending.
    const checks = pickable ? [fields.zipCode, statePicker.field, cityPicker.field] : [fields.zipCode];
    if (!validateForm(checks)) return;
    // Not awaited: success and failure are handled in the address holder, and the form sees the
    // outcome through its status.
    void addressBloc.add(
      new EditKorvaneAddressEvent(
        new KorvaneAddress({
          country,
          zipCode: fields.zipCode.text,
          publicPlace: fields.publicPlace.text,
          number: fields.number.text,
          complement: fields.complement.text,
          neighborhood: fields.neighborhood.text,
          state: selectedState,
          city: selectedCity,
        }),
      ),
    );
  };

  return (
    <div className="registration-data__form" data-testid="address-form">
      {/* Save is drawn with the fields: a form not drawn is never checked or sent. */}
      <AppFormErrorBoundary name="KorvaneAddressSection" container={container}>
        <AddressFields
          form={{ fields, country, selectedState, setSelectedState, selectedCity, setSelectedCity, statePicker, cityPicker }}
          addressBloc={addressBloc}
          locationBloc={locationBloc}
          onPressed={onPressed}
        />
      </AppFormErrorBoundary>
    </div>
  );
}

/**
 * Everything the drawn part reads or changes but does not own. Keep new form values in the section
 * and pass them here; state placed in AddressFields would sit below the error boundary and be lost
 * with it.
 */
interface AddressForm {
  readonly fields: Record<'zipCode' | 'publicPlace' | 'number' | 'complement' | 'neighborhood', KRVTextFieldController>;
  readonly country: string;
  readonly selectedState: string;
  readonly setSelectedState: (state: string) => void;
  readonly selectedCity: string;
  readonly setSelectedCity: (city: string) => void;
  readonly statePicker: ReturnType<typeof useRequiredPicker>;
  readonly cityPicker: ReturnType<typeof useRequiredPicker>;
}

interface AddressFieldsProps {
  readonly form: AddressForm;
  readonly addressBloc: KorvaneAddressBloc;
  readonly locationBloc: KorvaneLocationBloc;
  readonly onPressed: () => void;
}

/**
 * Subscribes to both holders here, not in the section, so their state changes redraw this part
 * while the owner of the values stays untouched.
 */
function AddressFields({ form, addressBloc, locationBloc, onPressed }: AddressFieldsProps) {
  const { fields, country, selectedState, setSelectedState, selectedCity, setSelectedCity, statePicker, cityPicker } = form;
  // The cast widens the event type, which does not matter here because the hook is used just to
  // read state.
  const { status } = useBlocState(addressBloc as Bloc<unknown, KorvaneAddressState>);
  // One status covers all three lists, and the city picker is drawn only at 'ready'. It therefore
  // disappears when a load starts and comes back with the next answer that sets 'ready'.
  const locations = useBlocState(locationBloc as Bloc<unknown, KorvaneLocationState>);
  const pickable = country === pickableCountry;
  const countryItems = optionsOf(locations.countries);
  const stateItems = optionsOf(locations.states);
  const cityItems = optionsOf(locations.cities);

  return (
    <>
      <KRVTextField
        controller={fields.zipCode}
        label={t.zipCode}
        keyboardType="number"
        mask="zip"
        hint="00000-000"
        inputKey="address-zip-code"
      />
      <KRVTextField
        controller={fields.publicPlace}
        label={t.publicPlace}
        textCapitalization="words"
        inputKey="address-public-place"
      />
      {/* Free text: a house number may carry letters ("120A") or be "S/N". */}
      <KRVTextField controller={fields.number} label={t.number} inputKey="address-number" />
      <KRVTextField controller={fields.complement} label={t.complement} inputKey="address-complement" />
      <KRVTextField
        controller={fields.neighborhood}
        label={t.neighborhood}
        textCapitalization="words"
        inputKey="address-neighborhood"
      />
      <KRVDropDown
        items={countryItems}
        selectedItem={pickedItem(countryItems, country)}
        hint={country}
        label={t.country}
        isRequired
        status="disabled"
        testId="address-country"
        onChanged={() => undefined}
      />
      {pickable && (
        <div ref={statePicker.ref}>
          <KRVDropDown
            items={stateItems}
            selectedItem={pickedItem(stateItems, selectedState)}
            hint={selectedState}
            label={t.state}
            isRequired
            validator={AppFormValidators.requiredValidator}
            status={statePicker.message ? 'error' : 'normal'}
            testId="address-state"
            onChanged={(item) => {
              setSelectedState(item.label);
              // The old city belongs to the previous state. Left in place, pickedItem would go on
              // showing it as a choice with a null id, and Save would send it with the new state.
              // Picking the same state again empties the city as well.
              setSelectedCity('');
              statePicker.clear();
              // Takes the label from the item because selectedState still holds the previous
              // choice inside this handler.
              void locationBloc.add(new KorvaneGetCity(item.label));
            }}
          />
          <PickerMessage message={statePicker.message} />
        </div>
      )}
      {pickable && locations.status === 'ready' && (
        <div ref={cityPicker.ref}>
          <KRVDropDown
            items={cityItems}
            selectedItem={pickedItem(cityItems, selectedCity)}
            hint={selectedCity}
            label={t.city}
            isRequired
            validator={AppFormValidators.requiredValidator}
            status={cityPicker.message ? 'error' : 'normal'}
            testId="address-city"
            onChanged={(item) => {
              setSelectedCity(item.label);
              cityPicker.clear();
            }}
          />
          <PickerMessage message={cityPicker.message} />
        </div>
      )}
      <RegistrationSaveButton label={t.save} loading={status === 'loading'} onPressed={onPressed} />
    </>
  );
}
