/*
 * Shows the form controls wired to live local state, so they respond as they would in a real form.
 * Several values are echoed in small text lines with test IDs, which makes the result of an
 * onChange readable from the page. Controls holds the state and the layout, while FormsShowcase
 * puts it under ShowcaseContext so that a user context is present even when the page stands alone.
 * Some state is shared: three amount fields edit one string, and both image pickers set one image.
 */
import { useState } from "react";

import { Country, Currency } from "@/core/enums";
import type { MediaAsset } from "@/core/media";
import { HeaderS, Meta, Paragraph, YBox } from "@/ui";
import {
  Checkbox,
  CurrencyInput,
  Input,
  NumericInput,
  RadioGroup,
  Select,
  type SelectValue,
  TextSwitch,
} from "@/ui/form";
import { ImagePicker, ProfileImageUploader } from "@/ui/imagePicker";
import { type PhoneChange, PhoneInput } from "@/ui/phone";

import { ShowcaseContext } from "./ShowcaseContext";

const OPTIONS = [
  { name: "Sweden", value: "SE" },
  { name: "Norway", value: "NO" },
  { name: "Denmark", value: "DK" },
];
/**
 * Only the first item carries a badge, so the switch is seen both with and without one. The
 * initial role must be one of these values.
 */
const SWITCH = [
  { value: "owner", label: "Lender", badge: 2 },
  { value: "customer", label: "Renter" },
];
/**
 * The value 0 is a real choice here. That is why an empty selection is null, and why a truthiness
 * test on the reason would mistake "Spam" for no choice.
 */
const REASONS = [
  { value: 0, label: "Spam" },
  { value: 1, label: "Fraud" },
];

/**
 * Kept apart from FormsShowcase so that the controls, and the hooks inside them, run below the
 * provider and not beside it. The values live only as long as this component is mounted.
 */
function Controls() {
  const [name, setName] = useState("");
  const [note, setNote] = useState("");
  // Shared by the numeric field and both price fields. If one of them sets "250", all three
  // receive "250"; nothing is converted between SEK and EUR.
  const [amount, setAmount] = useState("");
  // Null until the first choice, during which time the echo line below the select is empty.
  const [country, setCountry] = useState<SelectValue | null>(null);
  const [role, setRole] = useState("owner");
  const [reason, setReason] = useState<number | null>(null);
  const [accepted, setAccepted] = useState(false);
  // Filled from the phone input's change reports and used only for the echo line. It is not passed
  // back, so the input keeps its own text and takes just a starting country from here.
  const [phone, setPhone] = useState<PhoneChange | null>(null);
  // Set by either picker. A picture chosen in the first one therefore also appears in the profile
  // uploader, through its uri.
  const [image, setImage] = useState<MediaAsset | null>(null);
  // Shown only while there is no image, because the echo line prefers the image's details. An
  // error after a successful pick is stored but stays hidden behind them.
  const [pickError, setPickError] = useState<string | null>(null);

  return (
    <YBox testID="forms-showcase" bg="$background" p="$screen" gap="$2">
      <HeaderS>Form controls</HeaderS>
      <Input name="debug-name" label="Name" placeholder="Your name" value={name} onChange={setName} canClear />
      <Meta testID="debug-name-value">{name}</Meta>
      <Input name="debug-note" label="Note" multiline numberOfLines={4} value={note} onChange={setNote} />
      <NumericInput name="debug-amount" label="Amount" value={amount} onChange={setAmount} />
      <CurrencyInput name="debug-sek" label="Price" currency={Currency.SEK} value={amount} onChange={setAmount} />
      <CurrencyInput name="debug-eur" label="Price" currency={Currency.EUR} value={amount} onChange={setAmount} />
      <Input name="debug-error" label="With an error" value="" error="This field is required" />
      <Input name="debug-disabled" label="Disabled" value="Not editable" disabled />
      <Select
        name="debug-country"
        label="Country"
        placeholder="Choose a country"
        options={OPTIONS}
        value={country}
        onChange={setCountry}
      />
      <Meta testID="debug-country-value">{country ?? ""}</Meta>
      <TextSwitch items={SWITCH} selected={role} onChange={setRole} />
      <RadioGroup items={REASONS} selected={reason} onChange={setReason} />
      <Checkbox label="I accept the terms" isActive={accepted} onChange={() => setAccepted((on) => !on)} />
      <PhoneInput name="debug-phone" label="Phone" initialCountry={Country.SWEDEN} onChange={setPhone} />
      <Meta testID="debug-phone-value">{phone ? `${phone.value} ${phone.countryIso} ${phone.isNumberValid}` : ""}</Meta>
      <ImagePicker
        title="Add a picture"
        aria-label="Pick an image"
        onImagePicked={(picked) => {
          setImage(picked);
          // Drops the message of an earlier failed attempt once a pick succeeds.
          setPickError(null);
        }}
        onImagePickedError={(error) => setPickError(error.message)}
      >
        <YBox bg="$primary" br="$2" py="$1.5" px="$3" alignItems="center">
          <Paragraph bold color="$primaryForeground" mb={0}>
            Pick an image
          </Paragraph>
        </YBox>
      </ImagePicker>
      <Meta testID="debug-picked-image">
        {image ? `${image.filename} ${image.mimeType} ${image.blob.size}` : (pickError ?? "")}
      </Meta>
      <ProfileImageUploader
        size={96}
        profileImage={image?.uri}
        onImagePicked={setImage}
        onImagePickedError={(error) => setPickError(error.message)}
      />
    </YBox>
  );
}

/** The form controls, drawn as a user meets them. */
export function FormsShowcase() {
  // The wrapper has to be outside Controls, since a component cannot read a context that it
  // provides in its own output.
  return (
    <ShowcaseContext>
      <Controls />
    </ShowcaseContext>
  );
}
